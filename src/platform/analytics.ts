/*
 * Sends events to Firebase Analytics through the default app, which must be initialised before the
 * first event.
 */
import { getAnalytics, logEvent } from '@react-native-firebase/analytics';
import { getApp } from '@react-native-firebase/app';
import type { Analytics } from './analytics.types';

export const analytics = {
  async logEvent(name, params) {
    // Copied because the parameters arrive read-only; undefined stays undefined.
    await logEvent(getAnalytics(getApp()), name, params ? { ...params } : undefined);
  },
} satisfies Analytics;
