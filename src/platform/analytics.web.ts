import { logger } from '@/core/logger';
import type { Analytics } from './analytics.types';

// The web build has no analytics back end: events go to the developer log.
export const analytics = {
  async logEvent(name, params) {
    logger.debug(`[Analytics] ${name}`, params ?? {});
  },
} satisfies Analytics;
