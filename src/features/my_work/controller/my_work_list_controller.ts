import { reportException } from '@/core/exception/report_exception';
import { appendBySkip, PagingController, type PageRequest } from '@/core/paging/paging_controller';
import type { BookingDetails } from '@/data/models/booking_details';
import { MyBooking, type MyWorkTabCount } from '@/data/models/my_booking';
import { controllerProvider, provider } from '@/data/providers/container';
import { futureProvider } from '@/data/providers/future_provider';
import { myWorkRepositoryProvider } from '@/data/providers/repositories';
import { kMyWorkPageSize } from '@/data/repositories/my_work_repository';
import { UserState } from '@/data/services/user_state';
import { myWorkFilterControllerProvider, tabIdOf } from './my_work_filter_controller';

export interface MyWorkListState {
  /** The last answer's counts, for the header's total (its rows are in the paging controller). */
  readonly myBooking: MyBooking;
}

export const MyWorkListState = {
  initial: (): MyWorkListState => ({ myBooking: MyBooking.empty }),
};

export const myWorkListControllerProvider = controllerProvider(
  'myWorkListControllerProvider',
  MyWorkListState.initial,
);

/** The loaded pages of the current filter, reloaded from the first on each change of it. */
export function createMyWorkPaging(
  answered: (answer: MyBooking) => void,
): PagingController<number, BookingDetails> {
  const paging = new PagingController<number, BookingDetails>(0);
  paging.addPageRequestListener(
    (request) => void MyWorkListController.fetchPage(request, answered),
  );
  myWorkFilterControllerProvider.read().subscribe(() => paging.refresh());
  return paging;
}

const myWorkPagingControllerProvider = provider('myWorkPagingControllerProvider', () =>
  // The rows live in the paging controller; the store keeps the answer's counts only, since
  // every update of a store is written to the log and a page of rows is costly to write.
  createMyWorkPaging((myBooking) =>
    myWorkListControllerProvider.set({ myBooking: { ...myBooking, myBookingDetails: [] } }),
  ),
);

export const MyWorkListController = {
  get pagingController(): PagingController<number, BookingDetails> {
    return myWorkPagingControllerProvider.read();
  },

  get myBooking(): MyBooking {
    return myWorkListControllerProvider.state().myBooking;
  },

  async fetchPage(
    request: PageRequest<number, BookingDetails>,
    answered: (answer: MyBooking) => void,
  ): Promise<void> {
    const user = UserState.user();
    if (user === null) return;
    const filter = myWorkFilterControllerProvider.state();
    try {
      const answer = await myWorkRepositoryProvider.read().getMyBooking({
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
      answered(answer);
    } catch (e) {
      request.fail(e);
    }
  },

  /** Logout: the rows and the total of the last user go. */
  clear(): void {
    MyWorkListController.pagingController.refresh();
    myWorkListControllerProvider.reset();
  },
};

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
