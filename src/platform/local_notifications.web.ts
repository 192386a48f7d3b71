import { logger } from '@/core/logger';
import type { LocalNotificationsAdapter } from './local_notifications.types';

// Local notifications are phone-only; the web build says so and shows nothing.
export const localNotifications = {
  async initialize() {
    logger.info('[LocalNotifications] web build: local notifications are not available');
  },
  async requestPermission() {},
  async createChannel() {},
  async show() {
    logger.info('[LocalNotifications] web build: notification not shown');
  },
} satisfies LocalNotificationsAdapter;
