/*
 * Drives the filter, the paging controller and the list controller together, with only the back
 * end replaced. Requests are either answered by a fake API service, whose recorded bodies are then
 * compared, or held open as promises that the test settles itself, so that answers can come late.
 * A filter change merely drops the loaded pages: no list is mounted here to ask for new ones, so
 * the tests call `requestNextPage` themselves. That sets the order in which they work: set up,
 * change the filter, provide an answer, request, wait.
 */
import { waitFor } from '@testing-library/react-native';
import { queryClient } from '@/data/providers/container';
import { myWorkRepositoryProvider } from '@/data/providers/repositories';
import { apiServiceProvider } from '@/data/providers/services';
import { userStateProvider } from '@/data/services/user_state';
import { FakeApiService, type RecordedCall } from '../../../../test/fake_api_service';
import { userOf } from '../../../../test/samples';
import { MyWorkFilterController } from './my_work_filter_controller';
import { MyWorkListController, myWorkTabCountListFutureProvider } from './my_work_list_controller';

const user = userOf({ id: 12077, companyId: 3301 });

/**
 * Ids count up from `from` + 1, so rows(2, 10) has the ids 11 and 12 and a second page repeats
 * none of the first.
 */
function rows(n: number, from = 0) {
  return Array.from({ length: n }, (_, i) => ({
    shipperBookingId: from + i + 1,
    shipperBookingNo: `BK${from + i + 1}`,
    shipperRequestId: 1,
  }));
}

/**
 * The total says 40 whatever `n` is, so it cannot be what ends a list after 9 rows; the length of
 * the page is.
 */
function page(n: number, from = 0) {
  return { isSuccess: true, data: { shipperBookingAllCount: 40, myBookingDetails: rows(n, from) } };
}

function setUp(signedIn = true) {
  const api = new FakeApiService();
  jest.spyOn(apiServiceProvider, 'read').mockReturnValue(api);
  userStateProvider.read().setState(signedIn ? user : null, true);
  const list = MyWorkListController;
  return { api, list, paging: list.pagingController };
}

/**
 * Picks the list's requests by path, so a call to another path does not shift the order that the
 * tests compare.
 */
function bodies(api: FakeApiService): Record<string, unknown>[] {
  return api.calls
    .filter((c: RecordedCall) => c.path === 'shipperbooking/getmybooking')
    .map((c) => c.body as Record<string, unknown>);
}

describe('paging', () => {
  // A page with fewer rows than the page size of 10 is the last; otherwise the next key is the
  // skip plus the rows received. So 12 rows give 0 + 12 = 12, and an empty page at skip 10 ends
  // the list with its 10 rows kept.
  it.each([
    ['10 rows ask for key 10', [10], 10, 10],
    ['9 rows are the last page', [9], null, 9],
    ['12 rows give skip + 12', [12], 12, 12],
    ['an empty second page ends the list', [10, 0], null, 10],
  ])('%s', async (_name, sizes, nextKey, loaded) => {
    const { api, paging } = setUp();
    let from = 0;
    for (const n of sizes) {
      api.answer(page(n, from));
      // A new state object is the sign that the page has landed; the number of rows would not do,
      // as an empty page leaves it unchanged.
      const before = paging.state;
      paging.requestNextPage();
      await waitFor(() => expect(paging.state).not.toBe(before));
      from += n;
    }
    expect(bodies(api).map((b) => b.skip)).toEqual(sizes.map((_, i) => (i === 0 ? 0 : 10)));
    expect(paging.state.nextPageKey).toBe(nextKey);
    expect(paging.state.items).toHaveLength(loaded);
  });

  it('without a user asks nothing, appends nothing and sets no error', async () => {
    const { api, paging } = setUp(false);
    // A visitor's request returns before it sends anything.
    paging.requestNextPage();
    expect(api.calls).toEqual([]);
    expect(paging.state).toMatchObject({ items: null, error: null, nextPageKey: 0 });
  });

  it('keeps the rows and holds the error of a failed further page', async () => {
    const { api, list, paging } = setUp();
    api.answer(page(10));
    paging.requestNextPage();
    await waitFor(() => expect(paging.state.items).toHaveLength(10));
    api.fail(new Error('down'));
    paging.requestNextPage();
    await waitFor(() => expect(paging.state.error).toEqual(new Error('down')));
    expect(paging.state.items).toHaveLength(10);
    // The total is still that of the first page: `fetchPage` hands on an answer only after
    // appending its rows, and a failure skips both.
    expect(list.myBooking.shipperBookingAllCount).toBe(40);
  });
});

describe('the request body', () => {
  // `takeCount` and `serviceTypeId` are added below the list controller, which does not pass them.
  // The user's id goes out as text, and the sort goes out under the key `softId`.
  const base = { takeCount: 10, companyId: 3301, userId: '12077', serviceTypeId: 2 };
  it.each<[string, () => void, Record<string, unknown>]>([
    ['tab 0 at its preset', () => {}, { tabId: 1, softId: 6 }],
    [
      'tab 1',
      () => MyWorkFilterController.onTabSelected(1),
      { tabId: 2, softId: 2, shipmentStatusId: 10 },
    ],
    ['a cleared sort', () => MyWorkFilterController.onSortIdChanged(null), { tabId: 1, softId: 1 }],
    ['an empty search', () => MyWorkFilterController.onSearchSubmitted(), { tabId: 1, softId: 6 }],
    [
      'a search and a sort on tab 4',
      () => {
        // The tab has to come first: selecting it clears the search and takes the tab's own sort,
        // so it would undo the steps below.
        MyWorkFilterController.onTabSelected(4);
        // The blanks around the text reach the request body as typed; nothing trims them on the
        // way.
        MyWorkFilterController.searchField.onChanged(' BK1 ');
        MyWorkFilterController.onSearchSubmitted();
        MyWorkFilterController.onSortIdChanged(5);
      },
      { tabId: 3, softId: 5, textSearch: ' BK1 ', bookingStatusId: 4 },
    ],
    [
      'a sort on tab 2',
      () => {
        MyWorkFilterController.onTabSelected(2);
        MyWorkFilterController.onSortIdChanged(3);
      },
      { tabId: 2, softId: 3, shipmentStatusId: 20 },
    ],
  ])('%s', async (_name, act, expected) => {
    const { api, paging } = setUp();
    act();
    api.answer(page(0));
    paging.requestNextPage();
    // `toEqual` ignores undefined keys but not null ones, so a filter that is not set must be left
    // out of the body, not sent as null. The single element also shows that the filter changes
    // sent nothing by themselves.
    await waitFor(() => expect(bodies(api)).toEqual([{ skip: 0, ...base, ...expected }]));
  });

  it('selecting a tab clears the search and takes its sort preset', () => {
    setUp();
    MyWorkFilterController.onTabSelected(3);
    MyWorkFilterController.onSortIdChanged(4);
    MyWorkFilterController.searchField.onChanged('x');
    MyWorkFilterController.onSearchSubmitted();
    // The same tab again still resets everything: `onTabSelected` does not compare the index with
    // the current one, so sort 4 goes back to the preset 2. The check for a tab already shown sits
    // in `onMyWorkTabTapped`.
    MyWorkFilterController.onTabSelected(3);
    expect(MyWorkFilterController.state()).toMatchObject({ sortId: 2, textSearch: null });
    expect(MyWorkFilterController.searchField.text).toBe('');
  });

  it('reloads twice for the same search submitted twice', async () => {
    const { api, paging } = setUp();
    api.answerEvery(() => page(3));
    MyWorkFilterController.searchField.onChanged('BK');
    for (let i = 0; i < 2; i++) {
      // The second submission writes equal values in a new state object, and the new object is
      // what makes the paging refresh. The 3 rows at the end are therefore those of one page, not
      // of two.
      MyWorkFilterController.onSearchSubmitted();
      // Read after the submission, because the refresh it causes changes the state too and would
      // end the wait early.
      const before = paging.state;
      paging.requestNextPage();
      await waitFor(() => expect(paging.state).not.toBe(before));
    }
    expect(bodies(api).map((b) => b.textSearch)).toEqual(['BK', 'BK']);
    expect(paging.state.items).toHaveLength(3);
  });
});

describe('tab counts', () => {
  it('asks nothing without a user', async () => {
    const { api } = setUp(false);
    await expect(
      queryClient().fetchQuery(myWorkTabCountListFutureProvider.queryOptions(null)),
    ).resolves.toEqual([]);
    expect(api.calls).toEqual([]);
  });

  it('reports a failure and counts it as none', async () => {
    const { api } = setUp();
    api.fail(new Error('down'));
    // The loader catches the failure and answers an empty list, so the query resolves instead of
    // ending in an error.
    await expect(
      queryClient().fetchQuery(myWorkTabCountListFutureProvider.queryOptions(user.id)),
    ).resolves.toEqual([]);
    // The user's id only keys the cached counts; the request itself carries the company.
    expect(api.lastCall.body).toEqual({ companyId: 3301 });
  });
});

describe('late answers and a change of user', () => {
  // Holds each list request open in the order sent, so pending[0] is the oldest. Ids and total
  // follow from the tab id asked for: tab id 2 gives the ids 201, 202 and so on and a total of
  // 200, which shows what request a row came from.
  function deferredPages(list: ReturnType<typeof setUp>['list']) {
    const pending: { tabId: number; resolve: (n: number) => void; reject: (e: Error) => void }[] =
      [];
    jest.spyOn(myWorkRepositoryProvider.read(), 'getMyBooking').mockImplementation(
      (q) =>
        new Promise((resolve, reject) =>
          pending.push({
            tabId: q.tabId,
            resolve: (n) =>
              resolve({
                shipperBookingAllCount: q.tabId * 100,
                bookingShipmentAllCount: 0,
                myBookingDetails: rows(n, q.tabId * 100).map((r) => ({ ...r }) as never),
              }),
            reject,
          }),
        ),
    );
    return pending;
  }

  it.each([
    ['rows', (p: { resolve: (n: number) => void }) => p.resolve(10)],
    ['an error', (p: { reject: (e: Error) => void }) => p.reject(new Error('late'))],
  ])('an older tab answering %s late changes nothing', async (_name, answerLate) => {
    const { list, paging } = setUp();
    const pending = deferredPages(list);
    // The spy still runs the real method. It sees the calls because the paging listener looks
    // `fetchPage` up on the controller object at each request.
    const fetched = jest.spyOn(list, 'fetchPage');
    paging.requestNextPage();
    // The request for tab 0 is still open here; the refresh that follows the filter change makes
    // it stale and lets the next request go out.
    MyWorkFilterController.onTabSelected(1);
    paging.requestNextPage();
    pending[1]!.resolve(3);
    await waitFor(() => expect(paging.state.items).toHaveLength(3));
    answerLate(pending[0]!);
    // Waits until the older fetch has run to its end; without this the checks could pass before
    // the late answer was handled.
    await fetched.mock.results[0]!.value;
    expect(paging.state.items!.map((r) => r.shipperBookingId)).toEqual([201, 202, 203]);
    expect(paging.state).toMatchObject({ error: null, nextPageKey: null });
    expect(list.myBooking.shipperBookingAllCount).toBe(200);
  });

  it('drops the rows and the total at logout; an answer for the old user lands nowhere', async () => {
    const { list, paging } = setUp();
    const pending = deferredPages(list);
    const fetched = jest.spyOn(list, 'fetchPage');
    paging.requestNextPage();
    pending[0]!.resolve(10);
    await waitFor(() => expect(paging.state.items).toHaveLength(10));
    paging.requestNextPage();
    // The second page is under way at this moment, so `clear` has to drop the loaded rows and also
    // make the open request stale.
    list.clear();
    pending[1]!.resolve(10);
    // The late answer carries a total of 100, from tab id 1. `isCurrent` is false after the
    // refresh in `clear`, so neither its rows nor that total are taken.
    await fetched.mock.results[1]!.value;
    expect(paging.state.items).toBeNull();
    expect(list.myBooking.shipperBookingAllCount).toBe(0);
  });
});
