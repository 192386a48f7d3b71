export interface NotificationChannelSpec {
  readonly id: string;
  readonly name: string;
  readonly description: string;
}

export interface LocalNotification {
  readonly id: number;
  readonly title: string | null;
  readonly body: string | null;
  /** The channel to post on (Android); none when the message had no Android part. */
  readonly channelId: string | null;
  readonly payload: string | null;
}

export interface LocalNotificationsAdapter {
  /** Sets the foreground presentation and routes a tap to `onTap` with the payload. */
  initialize(onTap: (payload: string | null) => void): Promise<void>;
  /** Android: notification permission; iOS: alert, badge and sound. */
  requestPermission(): Promise<void>;
  /** Creates the Android channel when it does not exist yet (importance max, badge, sound, vibration, no lights). */
  createChannel(channel: NotificationChannelSpec): Promise<void>;
  show(notification: LocalNotification): Promise<void>;
}
