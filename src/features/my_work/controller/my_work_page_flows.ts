import { logger } from '@/core/logger';
import { appRouterProvider } from '@/data/providers/router';
import { recommendCouponCountProvider } from '@/features/coupon';
import { MyWorkFilterController } from './my_work_filter_controller';
import { MyWorkListController, myWorkTabCountListFutureProvider } from './my_work_list_controller';

export const kMyWorkPath = '/booking/mywork';

/** The page's own refresh: counts and list, the search stays. */
export function refreshMyWork(): void {
  void myWorkTabCountListFutureProvider.invalidate();
  MyWorkListController.pagingController.refresh();
}

/** Pull-to-refresh also drops the search. */
export function pullToRefreshMyWork(): void {
  void myWorkTabCountListFutureProvider.invalidate();
  void recommendCouponCountProvider.invalidate();
  MyWorkFilterController.resetFilter();
}

/** Sorting by booking date only where the list holds bookings not yet running. */
export function showsBookingDateSort(tabIndex: number): boolean {
  return tabIndex === 0 || tabIndex === 3 || tabIndex === 4;
}

export function onMyWorkTabTapped(index: number): void {
  if (index === MyWorkFilterController.state().tabIndex) return;
  void myWorkTabCountListFutureProvider.invalidate();
  MyWorkFilterController.onTabSelected(index);
}

/** The 1-based tab of a link; anything but a whole number from 1 to 5 counts as no tab. */
export function tabIndexOfArg(tab: unknown): number | null {
  return typeof tab === 'number' && Number.isInteger(tab) && tab >= 1 && tab <= 5 ? tab - 1 : null;
}

export function applyTabArg(tab: unknown): void {
  const index = tabIndexOfArg(tab);
  if (index !== null) MyWorkFilterController.onTabSelected(index);
}

/** Back in the foreground, only while the list is the page shown. */
export function onMyWorkResumed(): void {
  if (appRouterProvider.read().currentUrl() !== kMyWorkPath) return;
  logger.info('MyWork tab has been resumed. proceed to refresh');
  refreshMyWork();
}
