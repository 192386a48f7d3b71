/*
 * Meets the messaging contract in the browser with fixed answers and no deliveries, logging a note
 * for every call except the initial message lookup.
 */
import type { MessagingAdapter } from './messaging.types';
import { platformLog } from './platform_log';

// Push messaging is phone-only; the web build says so and stays without it.
export const messaging = {
  async requestPermission() {
    platformLog.info('[Messaging] web build: push messaging is not available');
    // Callers take the same path as when permission is refused on a phone.
    return 'denied' as const;
  },
  async getToken() {
    platformLog.info('[Messaging] web build: no push token');
    return '';
  },
  onMessage() {
    platformLog.info('[Messaging] web build: no foreground messages');
    // Gives callers a function to call on clean-up, though nothing was subscribed.
    return () => {};
  },
  onNotificationOpenedApp() {
    platformLog.info('[Messaging] web build: no opened messages');
    return () => {};
  },
  async getInitialNotification() {
    return null;
  },
  setBackgroundMessageHandler() {
    platformLog.info('[Messaging] web build: no background messages');
  },
} satisfies MessagingAdapter;
