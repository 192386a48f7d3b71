import { analytics } from '@/platform/analytics';

/** The app's analytics events, for the parts of the data layer that log one. */
export const analyticsService = {
  logEvent(name: string, params?: Readonly<Record<string, string | number>>): Promise<void> {
    return analytics.logEvent(name, params);
  },
};
