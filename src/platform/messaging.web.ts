import { logger } from '@/core/logger';
import type { MessagingAdapter } from './messaging.types';

// Push messaging is phone-only; the web build says so and stays without it.
export const messaging = {
  async requestPermission() {
    logger.info('[Messaging] web build: push messaging is not available');
    return 'denied' as const;
  },
} satisfies MessagingAdapter;
