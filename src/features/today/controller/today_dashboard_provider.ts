import { kTodayMenuFolder } from '@/core/constants';
import type { Dashboard } from '@/data/models/dashboard';
import type { TodayDashboard } from '@/data/models/today_dashboard';
import { futureProvider } from '@/data/providers/future_provider';
import { todayRepositoryProvider } from '@/data/providers/repositories';
import { UserState } from '@/data/services/user_state';
import { TodayTexts } from '../texts';

/** The dashboard of the user, or the public one for a visitor; failures are the query's error. */
export const todayDashboardProvider = futureProvider<TodayDashboard[], number | null>(
  'todayDashboardProvider',
  {
    key: (userId) => [userId],
    load: () => {
      const user = UserState.user();
      const repo = todayRepositoryProvider.read();
      return user === null ? repo.getTodayDashboardPublic() : repo.getTodayDashboard(user);
    },
  },
);

export const kDashboardType = { header: 17, menu: 2, news: 5 } as const;

export interface TodaySections {
  readonly header: TodayDashboard | null;
  /** The check-price and booking tiles; none without a menu dashboard. */
  readonly mainMenus: readonly Dashboard[] | null;
  readonly menu: TodayDashboard | null;
  readonly news: TodayDashboard | null;
}

function isMainTile(d: Dashboard): boolean {
  return d.titleTH === TodayTexts.checkPrice || d.titleTH === TodayTexts.book;
}

/** Only the first dashboard of each type counts; other types are ignored. */
export function todaySections(list: readonly TodayDashboard[]): TodaySections {
  const first = (type: number) => list.find((d) => d.dashboardTypeId === type) ?? null;
  const menu = first(kDashboardType.menu);
  return {
    header: first(kDashboardType.header),
    mainMenus: menu === null ? null : menu.toDayDashboardDtos.filter(isMainTile),
    menu,
    news: first(kDashboardType.news),
  };
}

export function menuListOf(menu: TodayDashboard): readonly Dashboard[] {
  return menu.toDayDashboardDtos.filter((d) => !isMainTile(d));
}

export const kNewsShown = 3;

const truckGroup = (titleTH: string, id: number, picture: number): Dashboard => ({
  titleTH,
  descriptionTH: '',
  imageUrl: `${kTodayMenuFolder}/menu/shipper/trucktype${picture}.png`,
  actionUrl: '/booking/create',
  updateDate: null,
  queryParams: { TruckTypeGroup_ID: id },
});

/** The built-in truck groups; groups 4 and 5 show the pictures numbered 5 and 4. */
export const kTruckGroups: readonly Dashboard[] = [
  truckGroup('4 ล้อ', 1, 1),
  truckGroup('6 ล้อ', 2, 2),
  truckGroup('10 ล้อ', 3, 3),
  truckGroup('รถพ่วง', 4, 5),
  truckGroup('เทรลเลอร์', 5, 4),
  truckGroup('ลากตู้', 6, 6),
];
