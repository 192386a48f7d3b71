import { Platform } from 'react-native';
import { reportException } from '@/core/exception/report_exception';
import { logger } from '@/core/logger';
import { localNotifications as defaultLocal } from '@/platform/local_notifications';
import type { LocalNotificationsAdapter } from '@/platform/local_notifications.types';
import { messaging as defaultMessaging } from '@/platform/messaging';
import type { MessagingAdapter, PushMessage } from '@/platform/messaging.types';
import { DomainName, type ApiService } from './api_service';
import { clickActionOf, type NotificationHandler } from './notification_handler';
import type { StorageService } from './storage_service';

export const kNotificationChannel = {
  id: 'SHIPPER_NOTIFICATION',
  name: 'แจ้งเตือนงานขนส่ง',
  description: 'แจ้งเตือนงานขนส่ง หรือข่าวสารอื่นๆ',
} as const;

/** The push layer calls this outside any view, so it only writes the data to the log. */
export async function firebaseMessagingBackgroundHandler(message: PushMessage): Promise<void> {
  logger.debug(`[NotificationService] background message: ${JSON.stringify(message.data)}`);
}

// A Java-style string hash, so the same notification keeps one local id.
function hashCode(text: string): number {
  let h = 0;
  for (let i = 0; i < text.length; i += 1) h = (Math.imul(31, h) + text.charCodeAt(i)) | 0;
  return h;
}

/** Registers the push token, shows foreground messages and hands taps to the handler. */
export class NotificationService {
  private initialized = false;

  constructor(
    private readonly handler: NotificationHandler,
    private readonly api: ApiService,
    private readonly storage: StorageService,
    private readonly local: LocalNotificationsAdapter = defaultLocal,
    private readonly push: MessagingAdapter = defaultMessaging,
  ) {}

  async init(): Promise<void> {
    if (this.initialized) return;
    this.initialized = true;
    await this.local.initialize((payload) => this.handler.handlePayload(payload));
    await this.local.requestPermission();
    if (Platform.OS === 'android') await this.local.createChannel(kNotificationChannel);
    this.push.onMessage((message) => {
      void this._showNotification(message);
    });
    this.push.onNotificationOpenedApp((message) => this.handler.handleRemoteMessage(message));
    this.push.setBackgroundMessageHandler(firebaseMessagingBackgroundHandler);
    const initial = await this.push.getInitialNotification();
    if (initial) this.handler.handleRemoteMessage(initial);
  }

  /**
   * Registers the push token with the back end. Callers start it without waiting, so its
   * failure is reported here instead of escaping as an unhandled rejection.
   */
  async saveFirebaseToken(): Promise<void> {
    try {
      const token = await this.push.getToken();
      const tokens = await this.storage.readAuthToken();
      if (tokens) await this.storage.saveAuthToken({ ...tokens, firebaseToken: token });
      await this.api.post(
        'api/v2/Users/addfirebasetoken',
        { token, device: Platform.OS === 'ios' ? 'Ios' : 'Android' },
        { domainName: DomainName.api },
      );
    } catch (e) {
      reportException(e, e instanceof Error ? e.stack : undefined);
    }
  }

  async _showNotification(message: PushMessage): Promise<void> {
    const n = message.notification;
    if (!n) return;
    try {
      await this.local.show({
        id: hashCode(`${n.title ?? ''}\u0000${n.body ?? ''}`),
        title: n.title ?? null,
        body: n.body ?? null,
        channelId: n.android ? kNotificationChannel.id : null,
        payload: clickActionOf(message),
      });
    } catch (e) {
      logger.debug(`[NotificationService] show failed: ${String(e)}`);
    }
  }
}
