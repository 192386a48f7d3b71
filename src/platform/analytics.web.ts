import type { Analytics } from './analytics.types';
import { platformLog } from './platform_log';

// The web build has no analytics back end: events go to the developer log.
export const analytics = {
  async logEvent(name, params) {
    platformLog.debug(`[Analytics] ${name}`, params ?? {});
  },
} satisfies Analytics;
