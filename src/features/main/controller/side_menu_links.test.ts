/*
 * Checks how side-menu links are read and what a tapped entry leads to: a route, a logout or an
 * address in the browser. Each press runs against a recording router and a fake URL launcher, and
 * its result gathers the routes asked for and the addresses opened. The tables pair a link with
 * its outcome, so another link can be covered by another row.
 */
import { resetEnvForTests } from '@/core/env';
import { SideMenu } from '@/data/models/side_menu';
import { storageServiceProvider } from '@/data/providers/services';
import { UserState } from '@/data/services/user_state';
import { openedUrls } from '@/platform/url_launcher.fake';
import { BookingStepController } from '@/features/create_booking';
import { recordingFlowKit } from '../../../../test/recording_flow_kit';
import { getMenuLink, menuQueryString, onMenuPressed } from './side_menu_links';

const WEB = 'https://web.example.test';

beforeEach(() => {
  resetEnvForTests(`WEB_URL=${WEB}\nAPI_IDENTITY=https://id.example.test\nENV_LEVEL=0`);
});

function menu(changes: Partial<SideMenu> = {}): SideMenu {
  return {
    ...SideMenu.fromJson({
      menuName: 'x',
      menuId: 1,
      menuLevel: 2,
      platformId: 2,
      parentMenuId: 0,
      menuSequence: 1,
    }),
    ...changes,
  };
}

/**
 * Each press is also checked here for closing the drawer exactly once. Routes list the navigate
 * calls before the push calls, whatever order they were made in.
 */
async function press(m: SideMenu) {
  const kit = recordingFlowKit();
  const navigate = jest.spyOn(kit.router, 'navigate');
  const push = jest.spyOn(kit.router, 'push');
  const close = jest.fn();
  await onMenuPressed(kit, m, close);
  expect(close).toHaveBeenCalledTimes(1);
  const routes = [...navigate.mock.calls, ...push.mock.calls].map(([r]) => r.toString());
  return { routes, navigate, opened: [...openedUrls] };
}

it.each([
  ['Booking/Create?x=1', '/booking/create'],
  ['/Booking/MyWork?tab=2', '/booking/mywork'],
  [null, '/'],
  ['address', '/address'],
])('the link %p reads as %s', (link, path) => {
  expect(getMenuLink({ menuLink: link })).toBe(path);
});

describe('a tapped entry', () => {
  it.each([
    ['/Booking/MyWork?tab=2', 'MainPageRoute(null)', 'MyWorkPageRoute', {}],
    ['/mybooking', 'MainPageRoute(null)', 'MyWorkPageRoute', {}],
    ['/payment', 'MainPageRoute(null)', 'PaymentPageRoute', {}],
    ['/booking/payment', 'MainPageRoute(null)', 'PaymentPageRoute', {}],
    ['/address', 'AddressPageRoute(null)', undefined, undefined],
    ['/booking/mycoupon', 'CouponDetailPageRoute(null)', undefined, undefined],
  ])('%s opens %s with the tab %s', async (link, route, tab, args) => {
    const { routes, navigate } = await press(menu({ menuLink: link }));
    expect(routes).toEqual([route]);
    // Pushed pages make no navigate call, so for them this is undefined, which matches the
    // undefined tab in their rows.
    const shellChild = navigate.mock.calls[0]?.[0].initialChildren[0];
    expect(shellChild?.routeName).toBe(tab);
    if (args !== undefined) expect(shellChild?.params ?? {}).toEqual(args);
  });

  // The rows walk the fallback order: the JSON map before the query map, then the default. A map
  // without a code also ends at the default, and the number 12 arrives as text.
  it.each([
    [{ code: 'json' }, { code: 'query' }, 'json'],
    [null, { code: 'query' }, 'query'],
    [null, null, 'createbooking'],
    [{ other: 1 }, null, 'createbooking'],
    [{ code: 12 }, null, '12'],
  ])(
    '"/booking/create" with %p over %p opens the booking tab with %s',
    async (json, query, code) => {
      const { navigate } = await press(
        menu({ menuLink: '/booking/create', jsonQueryParams: json, queryParams: query }),
      );
      const child = navigate.mock.calls[0]?.[0].initialChildren[0];
      expect(child?.routeName).toBe('CreateBookingPageRoute');
      expect(child?.params?.code).toBe(code);
    },
  );

  it('"/booking/create" puts the wizard back on its first step', async () => {
    // Starting from step 2 shows that the tap itself resets the wizard; otherwise step 0 could be
    // merely the value it began with.
    BookingStepController.changeStep(2);
    const { routes } = await press(menu({ menuLink: '/booking/create' }));
    expect(routes).toEqual(['MainPageRoute(null)']);
    expect(BookingStepController.step()).toBe(0);
  });

  it('"/logout" logs out', async () => {
    const logout = jest.spyOn(UserState, 'logout').mockResolvedValue();
    const { routes, opened } = await press(menu({ menuLink: '/logout' }));
    expect(logout).toHaveBeenCalledTimes(1);
    expect([routes, opened]).toEqual([[], []]);
  });

  // Covers the address building: a missing link becomes the root, a query inside the link is
  // dropped in favour of the map, nested, list and null values are left out, and reserved
  // characters are percent-encoded in keys as well as values.
  it.each([
    [null, null, `${WEB}/`],
    ['/finance/invoice', { tab: 'a b' }, `${WEB}/finance/invoice?tab=a%20b`],
    ['/x', { n: 2, ok: true, nested: { a: 1 }, list: [1], gone: null }, `${WEB}/x?n=2&ok=true`],
    ['/x?dropped=1', {}, `${WEB}/x`],
    ['/x', { 'a&b': 'c=d' }, `${WEB}/x?a%26b=c%3Dd`],
  ])('%p with %p opens the web site in the browser', async (link, query, address) => {
    const { routes, opened } = await press(menu({ menuLink: link, queryParams: query }));
    expect(routes).toEqual([]);
    expect(opened).toEqual([address]);
  });

  it('hands a signed-in user over to the web site', async () => {
    // With a stored token the opened address carries the access token, and the target page travels
    // inside redirect, encoded whole so that it stays one parameter.
    await storageServiceProvider.read().saveAuthToken({ accessToken: 'acc', refreshToken: 'ref' });
    const { opened } = await press(menu({ menuLink: '/profile' }));
    expect(opened).toHaveLength(1);
    expect(opened[0]).toContain('LoginAccessToken=acc');
    expect(opened[0]).toContain(`redirect=${encodeURIComponent(`${WEB}/profile`)}`);
  });
});

it('menuQueryString gives nothing for no map', () => {
  expect(menuQueryString(null)).toBe('');
});
