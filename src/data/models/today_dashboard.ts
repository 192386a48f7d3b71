/*
 * Reads one dashboard section together with its nested dashboards, and compares two sections by
 * content.
 */
import { Dashboard } from './dashboard';
import { listEquals } from './equality';
import { jsonReader } from './json_kit';

/** One section of the today dashboard. */
export interface TodayDashboard {
  /** JSON "dashboardType_ID". */
  readonly dashboardTypeId: number;
  /**
   * Read with `list`, which is given no fallback for an absent key.
   */
  readonly toDayDashboardDtos: readonly Dashboard[];
  readonly descriptionTH: string;
  readonly descriptionEN: string;
}

export const TodayDashboard = {
  fromJson(json: unknown): TodayDashboard {
    const r = jsonReader(json, 'TodayDashboard');
    return {
      dashboardTypeId: r.int('dashboardType_ID'),
      toDayDashboardDtos: r.list('toDayDashboardDtos', Dashboard.fromJson),
      descriptionTH: r.string('descriptionTH'),
      descriptionEN: r.string('descriptionEN'),
    };
  },

  // The nested dashboards go through `Dashboard.equals`, because arrays from two reads are never
  // the same reference.
  equals(a: TodayDashboard, b: TodayDashboard): boolean {
    return (
      a.dashboardTypeId === b.dashboardTypeId &&
      listEquals(a.toDayDashboardDtos, b.toDayDashboardDtos, Dashboard.equals) &&
      a.descriptionTH === b.descriptionTH &&
      a.descriptionEN === b.descriptionEN
    );
  },
};
