import { createStore, type StoreApi } from 'zustand/vanilla';
import { reportException } from '@/core/exception/report_exception';
import { appendBySkip, PagingController, type PageRequest } from '@/core/paging/paging_controller';
import type { BookingDetails } from '@/data/models/booking_details';
import { MyBooking, type MyWorkTabCount } from '@/data/models/my_booking';
import { provider } from '@/data/providers/container';
import { futureProvider } from '@/data/providers/future_provider';
import { myWorkRepositoryProvider } from '@/data/providers/repositories';
import { kMyWorkPageSize, type MyWorkRepository } from '@/data/repositories/my_work_repository';
import { UserState } from '@/data/services/user_state';
import { myWorkFilterController, tabIdOf } from './my_work_filter_controller';

/** The loaded pages of the current filter, and the last answer for the header's total. */
export class MyWorkListController {
  readonly repository: MyWorkRepository = myWorkRepositoryProvider.read();
  readonly pagingController = new PagingController<number, BookingDetails>(0);
  readonly myBookingStore: StoreApi<MyBooking> = createStore<MyBooking>(() => MyBooking.empty);

  constructor() {
    this.pagingController.addPageRequestListener((request) => void this._fetchPage(request));
    myWorkFilterController.read().subscribe(() => this._onFilterChanged());
  }

  get myBooking(): MyBooking {
    return this.myBookingStore.getState();
  }

  async _fetchPage(request: PageRequest<number, BookingDetails>): Promise<void> {
    const user = UserState.user();
    if (user === null) return;
    const filter = myWorkFilterController.read().getState();
    try {
      const answer = await this.repository.getMyBooking({
        skip: request.pageKey,
        tabId: tabIdOf(filter.tabIndex),
        sortId: filter.sortId ?? 1,
        companyId: user.companyId,
        userId: user.id,
        textSearch: filter.textSearch,
        shipmentStatusId: filter.shipmentStatusId,
        bookingStatusId: filter.bookingStatusId,
      });
      // An answer for a list that was refreshed meanwhile belongs to no list on screen.
      if (!request.isCurrent()) return;
      appendBySkip(request, answer.myBookingDetails, kMyWorkPageSize);
      this.myBookingStore.setState(answer, true);
    } catch (e) {
      request.fail(e);
    }
  }

  /** Logout: the rows and the total of the last user go. */
  clear(): void {
    this.pagingController.refresh();
    this.myBookingStore.setState(MyBooking.empty, true);
  }

  private _onFilterChanged(): void {
    this.pagingController.refresh();
  }
}

export const myWorkListControllerProvider = provider(
  'myWorkListControllerProvider',
  () => new MyWorkListController(),
);

/** The per-tab counts of the user's bookings; a visitor has none and asks for none. */
export const myWorkTabCountListFutureProvider = futureProvider<
  readonly MyWorkTabCount[],
  number | null
>('myWorkTabCountListFutureProvider', {
  key: (userId) => [userId],
  load: () => loadMyWorkTabCounts(),
});

export async function loadMyWorkTabCounts(): Promise<readonly MyWorkTabCount[]> {
  const user = UserState.user();
  if (user === null) return [];
  try {
    return await myWorkRepositoryProvider.read().getMyWorkTabCount(user.companyId);
  } catch (e) {
    reportException(e, e instanceof Error ? e.stack : undefined);
    return [];
  }
}
