/*
 * Keeps each report, in order, in an array that tests read and empty in place.
 */
import type { CrashReporting } from './crash_reporting.types';

export const recordedErrors: { error: unknown; stack: string | undefined; fatal: boolean }[] = [];

export const crashReporting = {
  async recordError(error, stack, fatal) {
    recordedErrors.push({ error, stack, fatal });
  },
} satisfies CrashReporting;
