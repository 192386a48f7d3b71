export type PushAuthorization = 'authorized' | 'provisional' | 'denied' | 'notDetermined';

/** The parts of a push message the app reads. */
export interface PushMessage {
  readonly messageId?: string;
  readonly notification: {
    readonly title?: string;
    readonly body?: string;
    /** Whether the message carries an Android notification part. */
    readonly android: boolean;
  } | null;
  readonly data: Readonly<Record<string, unknown>>;
}

export type PushListener = (message: PushMessage) => void;

export interface MessagingAdapter {
  /** Asks for notification permission with the default options (alert, badge, sound). */
  requestPermission(): Promise<PushAuthorization>;
  /** The device's push token. */
  getToken(): Promise<string>;
  /** Messages that arrive while the app is in the foreground; answers the unsubscribe. */
  onMessage(listener: PushListener): () => void;
  /** Messages whose tap brought the app back from the background. */
  onNotificationOpenedApp(listener: PushListener): () => void;
  /** The message whose tap launched the app, if any. */
  getInitialNotification(): Promise<PushMessage | null>;
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
}
