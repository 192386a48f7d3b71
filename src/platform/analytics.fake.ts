import type { Analytics } from './analytics.types';

export const loggedEvents: {
  name: string;
  params: Readonly<Record<string, string | number>> | undefined;
}[] = [];

/** Set to make the next events fail, as the native library may. */
export const analyticsFakeControl = { failWith: null as Error | null };

export function resetAnalyticsFake(): void {
  loggedEvents.length = 0;
  analyticsFakeControl.failWith = null;
}

export const analytics = {
  async logEvent(name, params) {
    if (analyticsFakeControl.failWith) throw analyticsFakeControl.failWith;
    loggedEvents.push({ name, params });
  },
} satisfies Analytics;
