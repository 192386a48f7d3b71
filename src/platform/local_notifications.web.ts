import type { LocalNotificationsAdapter } from './local_notifications.types';
import { platformLog } from './platform_log';

// Local notifications are phone-only; the web build says so and shows nothing.
export const localNotifications = {
  async initialize() {
    platformLog.info('[LocalNotifications] web build: local notifications are not available');
  },
  async requestPermission() {},
  async createChannel() {},
  async show() {
    platformLog.info('[LocalNotifications] web build: notification not shown');
  },
} satisfies LocalNotificationsAdapter;
