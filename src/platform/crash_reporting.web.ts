import { logger } from '@/core/logger';
import type { CrashReporting } from './crash_reporting.types';

// The web build has no crash reporting back end: reports go to the console.
export const crashReporting = {
  async recordError(error, stack, fatal) {
    logger.error(`[Crashlytics${fatal ? ' fatal' : ''}]`, error, stack ?? '');
  },
} satisfies CrashReporting;
