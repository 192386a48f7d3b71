import type { CrashReporting } from './crash_reporting.types';
import { platformLog } from './platform_log';

// The web build has no crash reporting back end: reports go to the console.
export const crashReporting = {
  async recordError(error, stack, fatal) {
    platformLog.error(`[Crashlytics${fatal ? ' fatal' : ''}]`, error, stack ?? '');
  },
} satisfies CrashReporting;
