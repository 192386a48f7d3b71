/*
 * Sends errors to Crashlytics, which takes Error objects, so other values are wrapped first.
 */
import { getApp } from '@react-native-firebase/app';
import { getCrashlytics, recordError } from '@react-native-firebase/crashlytics';
import type { CrashReporting } from './crash_reporting.types';

/**
 * A given stack replaces the one on the error itself; an empty or absent one leaves it as it was.
 */
function toError(error: unknown, stack: string | undefined): Error {
  const e = error instanceof Error ? error : new Error(String(error));
  if (stack) e.stack = stack;
  return e;
}

export const crashReporting = {
  async recordError(error, stack, fatal) {
    const e = toError(error, stack);
    recordError(getCrashlytics(getApp()), e, fatal ? 'fatal' : undefined);
  },
} satisfies CrashReporting;
