/*
 * Checks the router's pure side without mounting a navigator: which route object a URL yields, how
 * routes and arguments print, what is read back from navigation params, and which address a
 * navigation state has. Most expectations compare the printed form of a route, so one string
 * covers the route name, its arguments and their fallbacks at once. The tables put each rule in a
 * row of its own, with the row's input as the test name where that is enough.
 */
import { AppRouter } from './app_router';
import { linking } from './linking';
import { MyWorkPageRouteArgs, WebviewPageRouteArgs } from './route_args';
import {
  CreateBookingPageRoute,
  MainPageRoute,
  MyWorkPageRoute,
  pageArgsOf,
  PLAIN_PAGE_ROUTE,
  ResetPasswordPageRoute,
  routeFromParams,
} from './routes';

const router = new AppRouter();
/**
 * Writes a match as one string, or null when no route matches. A tab path matches the shell with
 * the tab as its first child, so `/today` prints as `MainPageRoute>TodayPageRoute(null)`, while
 * `/` has no child and prints as `MainPageRoute(null)`.
 */
const describeMatch = (url: string) => {
  const r = router.match(url);
  if (!r) return null;
  const child = r.initialChildren[0];
  return child ? `${r.routeName}>${String(child)}` : String(r);
};

describe('matching app paths', () => {
  // An unusable query value becomes null and does not stop the match: `tab=two` and `tab=2.5` both
  // give a null tab, and for a repeated `tab` the first value counts. Scheme, host and fragment
  // are dropped before matching, so a URL on another host still reaches its page.
  it.each([
    [
      '/booking/create?code=checkprice',
      'MainPageRoute>CreateBookingPageRoute(CreateBookingPageRouteArgs{key: null, code: checkprice, step: null, truckGroupId: null})',
    ],
    [
      '/booking/mywork?tab=2',
      'MainPageRoute>MyWorkPageRoute(MyWorkPageRouteArgs{key: null, tab: 2})',
    ],
    [
      '/booking/mywork?tab=two',
      'MainPageRoute>MyWorkPageRoute(MyWorkPageRouteArgs{key: null, tab: null})',
    ],
    [
      '/booking/mywork?tab=2&tab=3',
      'MainPageRoute>MyWorkPageRoute(MyWorkPageRouteArgs{key: null, tab: 2})',
    ],
    [
      '/booking/mywork?tab=2.5',
      'MainPageRoute>MyWorkPageRoute(MyWorkPageRouteArgs{key: null, tab: null})',
    ],
    [
      '/booking/payment?tab=1',
      'MainPageRoute>PaymentPageRoute(PaymentPageRouteArgs{key: null, tab: null, sb: null})',
    ],
    ['/today', 'MainPageRoute>TodayPageRoute(null)'],
    [
      '/account/identity?userId=7',
      'UserProfilePageRoute(UserProfilePageRouteArgs{key: null, userId: 7})',
    ],
    [
      '/register?companytypeid=1&stepid=3',
      'RegisterNativePageRoute(RegisterNativePageRouteArgs{key: null, companytypeid: 1, userid: null, stepid: 3})',
    ],
    [
      '/password-otp-verification?phoneNumber=0812345678',
      'PasswordOtpVerificationPageRoute(PasswordOtpVerificationPageRouteArgs{key: null, phoneNumber: 0812345678})',
    ],
    ['/booking/detail?id=5', 'BookingDetailPageRoute(null)'],
    ['/login', 'LoginPageRoute(null)'],
    ['/article', 'ArticlePageRoute(null)'],
    ['/', 'MainPageRoute(null)'],
    ['https://www.example.invalid/address', 'AddressPageRoute(null)'],
    [
      'https://other.example/booking/mywork?tab=3#top',
      'MainPageRoute>MyWorkPageRoute(MyWorkPageRouteArgs{key: null, tab: 3})',
    ],
    ['/no/such/page', null],
    ['', null],
    ['not a uri', null],
  ])('%s', (url, expected) => {
    expect(describeMatch(url)).toBe(expected);
  });
});

describe('navigateWithUri', () => {
  it('answers false for a path without a route and true for a match', () => {
    // No container is attached to this router, so the matched navigation is only queued. True
    // therefore means that a route was found, not that a page is shown. A router of its own keeps
    // that queue out of the shared one.
    const r = new AppRouter();
    expect(r.navigateWithUri('/nowhere')).toBe(false);
    expect(r.navigateWithUri('/booking/detail')).toBe(true);
  });
});

describe('route objects', () => {
  it('give the argument text forms of the table', () => {
    expect(String(new MyWorkPageRouteArgs({ tab: 2 }))).toBe(
      'MyWorkPageRouteArgs{key: null, tab: 2}',
    );
    // `backIcon` is not given here, so the text shows its default.
    expect(String(new WebviewPageRouteArgs({ title: 't', webUrl: 'u' }))).toBe(
      'WebviewPageRouteArgs{key: null, title: t, webUrl: u, backIcon: arrow_back}',
    );
  });

  it('mask secret fields in the text form', () => {
    // Only the token is masked: `tok` prints as `***`, while the user id and the phone number stay
    // readable.
    expect(
      String(new ResetPasswordPageRoute({ userId: 1, phoneNumber: '081', resetToken: 'tok' })),
    ).toBe(
      'ResetPasswordPageRoute(ResetPasswordPageRouteArgs{key: null, userId: 1, phoneNumber: 081, resetToken: ***})',
    );
  });

  // Params that do not fit are replaced one by one and the route is still built: a text id becomes
  // null, an icon off the list falls back to `arrow_back`. The last column is only a fragment of
  // the text form, hence `toContain`.
  it.each<
    [string, Parameters<typeof routeFromParams>[0], Record<string, unknown> | undefined, string]
  >([
    ['a field of the wrong kind', 'BookingDetailPageRoute', { id: '5' }, 'id: null'],
    [
      'a value off the list',
      'WebviewPageRoute',
      { title: 't', webUrl: 'u', backIcon: 'up' },
      'backIcon: arrow_back',
    ],
    ['the view key', 'MyWorkPageRoute', { key: 'k', tab: 1 }, 'key: k, tab: 1'],
  ])('read %s from navigation params', (_, name, params, expected) => {
    expect(String(routeFromParams(name, params).args)).toContain(expected);
  });

  // `pageArgsOf` answers null when a page cannot be built from its params. The booking detail
  // needs its id, whereas the work page and the login page can do without params.
  it.each<[Parameters<typeof pageArgsOf>[0], Record<string, unknown> | undefined, boolean]>([
    ['BookingDetailPageRoute', undefined, false],
    ['BookingDetailPageRoute', { id: 5 }, true],
    ['ArticlePageRoute', {}, false],
    ['MyWorkPageRoute', undefined, true],
    ['LoginPageRoute', undefined, true],
  ])('a page of %s with params %j can be built: %s', (name, params, built) => {
    expect(pageArgsOf(name, params) !== null).toBe(built);
  });

  it('put only the query arguments in the query parameters', () => {
    // `step` is an argument of the route but stays out of the query. `toEqual` ignores undefined
    // properties, so this does not tell an absent key from an undefined one.
    expect(new CreateBookingPageRoute({ code: 'x', step: 2 }).rawQueryParams).toEqual({
      code: 'x',
    });
    expect(new MyWorkPageRoute({ tab: 1 }).rawQueryParams).toEqual({ tab: 1 });
    // The tab given to the shell becomes its one child, at index 0, where the router looks for it
    // when it navigates.
    expect(new MainPageRoute(new MyWorkPageRoute()).initialChildren).toHaveLength(1);
  });
});

describe('the address of a state', () => {
  // A plain page is known only by its page key and has no address of its own. Over the shell the
  // address stays that of the tab beneath, however many plain pages are stacked.
  const plain = (key: string) => ({ name: PLAIN_PAGE_ROUTE, params: { pageKey: key } });
  const shell = { name: 'MainPageRoute', state: { routes: [{ name: 'TodayPageRoute' }] } };

  it.each([
    ['a plain page over the shell', [shell, plain('a')], '/today'],
    ['two plain pages over the shell', [shell, plain('a'), plain('b')], '/today'],
    // The web build asks this of each route alone when a page is pushed from a plain page.
    ['a plain page alone', [plain('a')], '/'],
  ])('of %s is %p', (_name, routes, path) => {
    // These states carry only names, params and nesting, so the casts let them stand in for full
    // navigation states. `currentUrl` makes the same call with the router's root state.
    expect(linking.getPathFromState?.({ routes } as never, linking.config as never)).toBe(path);
  });
});
