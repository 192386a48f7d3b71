import { logger } from '@/core/logger';
import type { MessagingAdapter } from './messaging.types';

// Push messaging is phone-only; the web build says so and stays without it.
export const messaging = {
  async requestPermission() {
    logger.info('[Messaging] web build: push messaging is not available');
    return 'denied' as const;
  },
  async getToken() {
    logger.info('[Messaging] web build: no push token');
    return '';
  },
  onMessage() {
    logger.info('[Messaging] web build: no foreground messages');
    return () => {};
  },
  onNotificationOpenedApp() {
    logger.info('[Messaging] web build: no opened messages');
    return () => {};
  },
  async getInitialNotification() {
    return null;
  },
  setBackgroundMessageHandler() {
    logger.info('[Messaging] web build: no background messages');
  },
} satisfies MessagingAdapter;
