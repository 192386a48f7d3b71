export type PushAuthorization = 'authorized' | 'provisional' | 'denied' | 'notDetermined';

export interface MessagingAdapter {
  /** Asks for notification permission with the default options (alert, badge, sound). */
  requestPermission(): Promise<PushAuthorization>;
}
