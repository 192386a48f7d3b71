/*
 * Exercises the notification controller on a spied repository: paging, tabs, refresh, marking as
 * read, change of user and late answers, then the navigation that a tap starts. No list view is
 * mounted, so a test plays its part: it sets the repository's answer, calls requestNextPage and
 * waits for the paging state to change. The controller is one shared object whose state lives in
 * providers, so each test begins with setUp, which logs a user in and hands out the spies.
 */
import { waitFor } from '@testing-library/react-native';
import { setLogSink } from '@/core/logger';
import { UrlService } from '@/core/utils/url_service';
import { NotiStatus } from '@/data/enums/noti_status';
import { AppNoti } from '@/data/models/app_noti';
import { queryClient } from '@/data/providers/container';
import { notiRepositoryProvider } from '@/data/providers/repositories';
import { autoLoginServiceProvider } from '@/data/providers/services';
import { userStateProvider } from '@/data/services/user_state';
import { loadTestEnv } from '../../../../test/fake_api_service';
import { recordingFlowKit } from '../../../../test/recording_flow_kit';
import { userOf } from '../../../../test/samples';
import { AppNotiController } from './app_noti_controller';
import { notiBubbleFutureProvider } from './noti_bubble_future_provider';
import { onNotiPressed } from './noti_navigation';

/**
 * Both users belong to the same company and differ in id, since the id alone decides whether the
 * list is emptied.
 */
const shipper = userOf({ id: 12077, companyId: 3301 });
const staff = userOf({ id: 12078, companyId: 3301 });

/**
 * The overrides are spread last, so they win over the defaults. A msgStatus of 1 is what the tests
 * below expect to be read as unread.
 */
function noti(n: number, over: Record<string, unknown> = {}): AppNoti {
  return AppNoti.fromJson({
    title: `t${n}`,
    text: 'x',
    body: 'b',
    logo: 'l',
    msgStatus: 1,
    id: `id-${n}`,
    createDate: '2025-01-15T07:00:00',
    ...over,
  });
}

/**
 * The second argument moves the ids: list(2, 50) gives id-50 and id-51, so a test can tell which
 * answer a row came from.
 */
const list = (n: number, from = 0) => Array.from({ length: n }, (_, i) => noti(from + i));

/**
 * The login comes before pagingController is read. That getter can create the paging controller
 * with its subscription to the user, and a login after that would count as a change of user and
 * refresh the list. Marking as read succeeds unless a test overrides it.
 */
function setUp() {
  loadTestEnv();
  userStateProvider.read().setState(shipper, true);
  const repo = notiRepositoryProvider.read();
  const getList = jest.spyOn(repo, 'getAppNotiList');
  const read = jest.spyOn(repo, 'readInAppNoti').mockResolvedValue();
  const controller = AppNotiController;
  return { getList, read, controller, paging: controller.pagingController };
}

describe('paging', () => {
  // The next key is the skip of the following page. Twenty rows fill a page, so the next one
  // starts at 20; nineteen fall short of it, so the list has ended and the key is null.
  it.each([
    [20, 20],
    [19, null],
  ])('%i notifications give the next key %s', async (n, next) => {
    const { getList, paging } = setUp();
    getList.mockResolvedValue(list(n));
    paging.requestNextPage();
    await waitFor(() => expect(paging.state.items).toHaveLength(n));
    // The arguments are type and skip: tab index 0 is sent as type 1, and the first page skips
    // nothing.
    expect(getList).toHaveBeenCalledWith(1, 0);
    expect(paging.state.nextPageKey).toBe(next);
  });

  it('logs a failed page and holds its error', async () => {
    const lines: string[] = [];
    setLogSink((_l, line) => lines.push(line));
    const { getList, paging } = setUp();
    getList.mockRejectedValue(new Error('down'));
    paging.requestNextPage();
    await waitFor(() => expect(paging.state.error).toEqual(new Error('down')));
    // The logged text is String(e), here "Error: down", so the line is searched for a part of it.
    expect(lines.some((l) => l.includes('down'))).toBe(true);
  });

  it('a new tab reloads type 2 from skip 0; the same tab does nothing', async () => {
    const { getList, controller, paging } = setUp();
    getList.mockResolvedValue(list(3));
    paging.requestNextPage();
    await waitFor(() => expect(paging.state.items).toHaveLength(3));
    // Tab 0 is already selected, so onTabSelected returns before it touches the tab or the list.
    controller.onTabSelected(0);
    expect(paging.state.items).toHaveLength(3);
    controller.onTabSelected(1);
    // The change of tab has reset the paging; asking for a page now must use type 2 and skip 0,
    // not go on from the three rows of the first tab.
    paging.requestNextPage();
    await waitFor(() =>
      expect(getList.mock.calls).toEqual([
        [1, 0],
        [2, 0],
      ]),
    );
  });

  it('the bubble asks for the selected tab', async () => {
    const { controller } = setUp();
    const bubble = jest
      .spyOn(notiRepositoryProvider.read(), 'getNotiBubble')
      .mockResolvedValue({} as never);
    // The load behind the provider asks for the payment counts right after the bubble, so both
    // calls need an answer.
    jest.spyOn(notiRepositoryProvider.read(), 'getPaymentListCount').mockResolvedValue({} as never);
    controller.onTabSelected(1);
    // Running the query through the client needs no mounted component. The controller's tabIndex
    // is 1 here and the load adds one, hence notiListTab2.
    await queryClient().fetchQuery(
      notiBubbleFutureProvider.queryOptions({ userId: shipper.id, tabIndex: controller.tabIndex }),
    );
    expect(bubble).toHaveBeenCalledWith('notiListTab2');
  });
});

it('the refresh action reloads the counts and the list from skip 0, keeping the tab', async () => {
  const { getList, controller, paging } = setUp();
  getList.mockResolvedValue(list(20));
  controller.onTabSelected(1);
  paging.requestNextPage();
  await waitFor(() => expect(paging.state.items).toHaveLength(20));
  // Without an implementation of its own the spy still runs the real invalidate and merely counts
  // the call.
  const invalidate = jest.spyOn(notiBubbleFutureProvider, 'invalidate');
  controller.refresh();
  // Null stands for nothing loaded, which differs from an empty list. It is checked without
  // waiting because refresh clears the rows synchronously.
  expect(paging.state.items).toBeNull();
  expect(invalidate).toHaveBeenCalledTimes(1);
  paging.requestNextPage();
  // A full page of 20 was loaded before, so without the reset the second call would have been [2,
  // 20].
  await waitFor(() =>
    expect(getList.mock.calls).toEqual([
      [2, 0],
      [2, 0],
    ]),
  );
});

describe('marking read', () => {
  it('drops the dot at once and tells the back end; a failure is only logged', async () => {
    const lines: string[] = [];
    setLogSink((_l, line) => lines.push(line));
    const { getList, read, controller, paging } = setUp();
    getList.mockResolvedValue(list(3));
    read.mockRejectedValue(new Error('read down'));
    paging.requestNextPage();
    await waitFor(() => expect(paging.state.items).toHaveLength(3));
    // This is a new object that shares only its id with the loaded row, because onNotiRead finds
    // the row by id and not by identity.
    controller.onNotiRead(noti(1));
    // There is no wait before this check: the row must change before the back end has answered.
    // The neighbours on both sides stay unread.
    expect(paging.state.items!.map((n) => n.msgStatus)).toEqual([
      NotiStatus.unread,
      NotiStatus.read,
      NotiStatus.unread,
    ]);
    expect(read).toHaveBeenCalledWith('id-1');
    await waitFor(() => expect(lines.some((l) => l.includes('read down'))).toBe(true));
    // Checked again after the failure was logged, to prove that the row is not set back to unread.
    expect(paging.state.items![1]!.msgStatus).toBe(NotiStatus.read);
  });
});

describe('a change of user and late answers', () => {
  it('empties the list at logout and login; the same user keeps it', async () => {
    const { getList, paging } = setUp();
    getList.mockResolvedValue(list(3));
    paging.requestNextPage();
    await waitFor(() => expect(paging.state.items).toHaveLength(3));
    // A copy with the same id is a new state but not another user, so the subscription leaves the
    // three rows alone.
    userStateProvider.read().setState({ ...shipper }, true);
    expect(paging.state.items).toHaveLength(3);
    // At logout the compared id goes from 12077 to null, which counts as a change.
    userStateProvider.read().setState(null, true);
    expect(paging.state.items).toBeNull();
    userStateProvider.read().setState(staff, true);
    // Ids from 100 on show that the rows come from the load after the login and not from the first
    // one.
    getList.mockResolvedValue(list(1, 100));
    paging.requestNextPage();
    await waitFor(() => expect(paging.state.items!.map((n) => n.id)).toEqual(['id-100']));
  });

  it("drops the old tab's answer that arrives after the new tab's", async () => {
    const { getList, controller, paging } = setUp();
    // Keeps the resolver of each request in call order, so the test can answer the second request
    // before the first.
    const pending: ((rows: AppNoti[]) => void)[] = [];
    getList.mockImplementation(() => new Promise((r) => pending.push(r)));
    // The page listener calls fetchPage through the controller object, so this spy sees the calls
    // and keeps the promise of each.
    const fetched = jest.spyOn(controller, 'fetchPage');
    paging.requestNextPage();
    controller.onTabSelected(1);
    paging.requestNextPage();
    pending[1]!(list(2, 50));
    await waitFor(() => expect(paging.state.items).toHaveLength(2));
    pending[0]!(list(20));
    // Waits until the first fetchPage has dealt with its late answer. Without this the checks
    // below could pass simply because the old rows had not arrived yet.
    await fetched.mock.results[0]!.value;
    expect(paging.state.items!.map((n) => n.id)).toEqual(['id-50', 'id-51']);
    // Two rows are a short page, so there is no next key. The late answer was a full page and must
    // not bring one back.
    expect(paging.state.nextPageKey).toBeNull();
  });
});

describe('a tap follows the link', () => {
  // Records each navigation as one line of text in call order, so a case can compare the whole
  // outcome of a tap, including that nothing happened.
  function spies() {
    const kit = recordingFlowKit();
    const router = kit.router;
    const seen: string[] = [];
    jest.spyOn(router, 'navigate').mockImplementation((r) => {
      // A route with children is recorded by its first child, so a MainPageRoute around a
      // PaymentPageRoute reads "navigate PaymentPageRoute {}".
      const c = r.initialChildren[0] ?? r;
      seen.push(`navigate ${c.routeName} ${JSON.stringify(c.params ?? {})}`);
    });
    jest.spyOn(router, 'push').mockImplementation((r) => {
      seen.push(`push ${r.routeName} ${JSON.stringify(r.params ?? {})}`);
    });
    // As the app's router: a path of the route table is navigated to.
    jest.spyOn(router, 'navigateWithUri').mockImplementation((uri) => {
      // A known path goes through the navigate spy above and is recorded there. The returned false
      // for an unknown one sends onNotiPressed on to its own path rules.
      const route = UrlService.getPageRouteInfo(uri);
      if (route !== null) router.navigate(route);
      return route !== null;
    });
    jest.spyOn(router, 'pop').mockImplementation(() => {
      seen.push('pop');
      return true;
    });
    const auto = autoLoginServiceProvider.read();
    jest.spyOn(auto, 'getAutoLoginUrl').mockImplementation(async (p) => `handover:${p}`);
    jest.spyOn(auto, 'launchUrlWithBrowser').mockImplementation(async (u) => {
      seen.push(`browser ${u}`);
    });
    return { kit, seen };
  }

  // Each case pairs a link with its recorded steps. An id that is no whole number and a missing
  // link both lead nowhere, yet the notification is still marked as read.
  it.each<[string | null, string[]]>([
    ['/booking/mywork?tab=2', ['navigate MyWorkPageRoute {"tab":2}']],
    [
      '/booking/payment/detail/77?ref=1',
      [
        'push WebviewPageRoute {"title":"ข้อมูลชำระเงิน","webUrl":"handover:/booking/payment/detail/77","backIcon":"arrow_back"}',
      ],
    ],
    ['/booking/payment', ['navigate PaymentPageRoute {}']],
    ['/booking/payment/list', ['navigate PaymentPageRoute {}']],
    ['/booking/detail/1041', ['push BookingDetailPageRoute {"id":1041}']],
    ['/booking/detail/abc', []],
    ['/finance/invoice', ['browser /finance/invoice', 'pop']],
    [null, []],
  ])('%s', async (url, expected) => {
    const { read } = setUp();
    const { kit, seen } = spies();
    await onNotiPressed(kit, noti(1, { url }));
    expect(seen).toEqual(expected);
    expect(read).toHaveBeenCalledWith('id-1');
  });

  it('opens no web view once the page has closed', async () => {
    setUp();
    const { kit, seen } = spies();
    // Leaving before the tap makes isShown false by the time the web view address has been
    // awaited, so the push is skipped.
    kit.leave();
    await onNotiPressed(kit, noti(1, { url: '/booking/payment/detail/77' }));
    expect(seen).toEqual([]);
  });
});
