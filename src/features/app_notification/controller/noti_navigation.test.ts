/*
 * Tests where a tap on a notification leads, with the router and the auto login service replaced
 * by recorders. Each case runs onNotiPressed to its end and compares the recorded steps with the
 * expected list, so an extra step fails as much as a missing one. Marking as read goes to a
 * stubbed repository call and is checked apart from the navigation.
 */
import { UrlService } from '@/core/utils/url_service';
import { AppNoti } from '@/data/models/app_noti';
import { notiRepositoryProvider } from '@/data/providers/repositories';
import { autoLoginServiceProvider } from '@/data/providers/services';
import { userStateProvider } from '@/data/services/user_state';
import { loadTestEnv } from '../../../../test/fake_api_service';
import { recordingFlowKit } from '../../../../test/recording_flow_kit';
import { userOf } from '../../../../test/samples';
import { onNotiPressed } from './noti_navigation';

/**
 * The url is not among the defaults; the tests pass it through the overrides, which are spread
 * last.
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

function setUp() {
  loadTestEnv();
  userStateProvider.read().setState(userOf({ id: 12077, companyId: 3301 }), true);
  const read = jest.spyOn(notiRepositoryProvider.read(), 'readInAppNoti').mockResolvedValue();
  return { read };
}

// Puts the spied methods back after each test, so no recorder outlives the test that set it.
afterEach(() => jest.restoreAllMocks());

describe('a tap follows the link', () => {
  function spies() {
    const kit = recordingFlowKit();
    const router = kit.router;
    const seen: string[] = [];
    jest.spyOn(router, 'navigate').mockImplementation((r) => {
      // For a nested route the child is the page of interest, so the first child is recorded in
      // place of its parent.
      const c = r.initialChildren[0] ?? r;
      seen.push(`navigate ${c.routeName} ${JSON.stringify(c.params ?? {})}`);
    });
    jest.spyOn(router, 'push').mockImplementation((r) => {
      seen.push(`push ${r.routeName} ${JSON.stringify(r.params ?? {})}`);
    });
    // As the app's router: a path of the route table is navigated to.
    jest.spyOn(router, 'navigateWithUri').mockImplementation((uri) => {
      // Returning whether a route was found matters: true ends onNotiPressed, false lets it try
      // its own prefixes.
      const route = UrlService.getPageRouteInfo(uri);
      if (route !== null) router.navigate(route);
      return route !== null;
    });
    jest.spyOn(router, 'pop').mockImplementation(() => {
      seen.push('pop');
      return true;
    });
    const auto = autoLoginServiceProvider.read();
    // The prefix makes it visible in webUrl that the address went through the auto login service,
    // and that "?ref=1" was cut off before.
    jest.spyOn(auto, 'getAutoLoginUrl').mockImplementation(async (p) => `handover:${p}`);
    jest.spyOn(auto, 'launchUrlWithBrowser').mockImplementation(async (u) => {
      seen.push(`browser ${u}`);
    });
    return { kit, seen };
  }

  // The cases cover each way out: a path from the route table, the web view, the payment page, a
  // booking by id, the browser for other links, and no link. The browser case also expects a pop
  // after it.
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
    // The page is left before the tap is handled, so the check after the awaited address must stop
    // the push.
    kit.leave();
    await onNotiPressed(kit, noti(1, { url: '/booking/payment/detail/77' }));
    expect(seen).toEqual([]);
  });
});
