/*
 * Tests the Today tab from rendered page to resulting route, with the repository's two dashboard
 * calls replaced by a given list. The section tests check which parts appear for which dashboard
 * types, and how the page recovers from a failed load. The tap tests replace the router's methods
 * with recorders and compare the routes received. The menu handler's cases call it directly with a
 * recording kit, since they vary the address and login rather than the page.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { AfterFirstFrame, holdUntilFirstFrame } from '@/core/components/after_first_frame';
import type { FlowRouter } from '@/core/flow/flow_kit';
import { UrlService } from '@/core/utils/url_service';
import { Dashboard } from '@/data/models/dashboard';
import { TodayDashboard } from '@/data/models/today_dashboard';
import { queryClient } from '@/data/providers/container';
import { todayRepositoryProvider } from '@/data/providers/repositories';
import { appRouterProvider } from '@/data/providers/router';
import { autoLoginServiceProvider } from '@/data/providers/services';
import { bookingStepControllerProvider } from '@/features/create_booking/controller/booking_step_controller';
import { seedDashboard } from '../../../../dev-backend/seed/home';
import { loadTestEnv } from '../../../../test/fake_api_service';
import { recordingFlowKit } from '../../../../test/recording_flow_kit';
import { logInAs, renderWithProviders } from '../../../../test/render';
import { userOf } from '../../../../test/samples';
import { kTruckGroups } from '../controller/today_dashboard_provider';
import { onMenuTap } from '../controller/today_handlers';
import { TodayPage } from './today_page';

const user = userOf({ id: 12077, companyId: 3301, userRoleId: 1 });
/**
 * Built anew on each call, so a test that filters or maps the list does not affect another.
 */
const seeded = () =>
  seedDashboard(true, 'https://pictures.test').map((j) => TodayDashboard.fromJson(j));

/**
 * Login and repository are set up before rendering, because mounting the page can start the load,
 * which reads both. The signed-in and public calls answer with the same list, so these tests do
 * not tell which of the two was used.
 */
function renderToday(list: TodayDashboard[], signedIn = true) {
  loadTestEnv();
  logInAs(signedIn ? user : null);
  const repo = todayRepositoryProvider.read();
  jest.spyOn(repo, 'getTodayDashboard').mockResolvedValue(list);
  jest.spyOn(repo, 'getTodayDashboardPublic').mockResolvedValue(list);
  return renderWithProviders(<TodayPage />);
}

/**
 * Replaces both navigation methods so that no real navigation happens, and returns a function that
 * reads what was recorded. Call it before the tap. The default is the app's router; the menu cases
 * pass their kit's own.
 */
function routes(router: Pick<FlowRouter, 'navigate' | 'push'> = appRouterProvider.read()) {
  const navigate = jest.spyOn(router, 'navigate').mockImplementation(() => {});
  const push = jest.spyOn(router, 'push').mockImplementation(() => {});
  // Calls to navigate are listed before calls to push, whatever order they came in.
  const seen = () =>
    [...navigate.mock.calls, ...push.mock.calls].map(([r]) => {
      // A tab route arrives wrapped in the main page route, so the first child is the one
      // compared: the wizard inside the main page is reported as the wizard with its own
      // parameters. A route without children stands for itself.
      const child = r.initialChildren[0] ?? r;
      return [child.routeName, child.params ?? null];
    });
  return seen;
}

it('in a starting app, the first frame shows the tab loading with no query set up; the dashboard follows', async () => {
  // Must come before rendering, or the page would not be held in its loading state.
  holdUntilFirstFrame();
  const view = renderToday(seeded());
  expect(view.getByTestId('today-loading')).toBeTruthy();
  // An empty result means that the query was not even created, which is stricter than checking
  // that it has not fetched.
  expect(
    queryClient()
      .getQueryCache()
      .findAll({ queryKey: ['todayDashboardProvider'] }),
  ).toEqual([]);
  // Rendering this component releases the hold, after which the page loads as usual.
  render(<AfterFirstFrame>{null}</AfterFirstFrame>);
  expect(await view.findByTestId('today-header')).toBeTruthy();
});

describe('sections', () => {
  it('shows the banners with the two tiles, the menu with the six truck groups, and three news pages', async () => {
    renderToday(seeded());
    await screen.findByTestId('today-header');
    expect(screen.getByTestId('today-tile-เช็คราคา')).toBeTruthy();
    expect(screen.getByTestId('today-tile-จองรถ')).toBeTruthy();
    // The tile's title must not come up a second time in the menu list, from which main tiles are
    // filtered out.
    expect(screen.queryByTestId('today-menu-item-จองรถ')).toBeNull();
    expect(screen.getByTestId('today-menu-item-งานของฉัน')).toBeTruthy();
    for (const g of kTruckGroups)
      expect(screen.getByTestId(`today-menu-item-${g.titleTH}`)).toBeTruthy();
    // The anchored pattern with a digit counts the entries only; it leaves out the section, its
    // carousel and the "see all" link, whose ids share the prefix.
    expect(screen.getAllByTestId(/^today-news-\d$/)).toHaveLength(3);
  });

  it.each([
    ['without type 17 shows no header and so no tiles', [2, 5], ['today-menu', 'today-news'], []],
    [
      'without type 2 shows a header without tiles and no menu',
      [17, 5],
      ['today-header'],
      ['today-main-menus'],
    ],
  ])('%s', async (_name, types, shown, absent) => {
    // Keeps only the named types. In the first case the menu dashboard is still there, so the
    // tiles are missing because the header that would hold them is.
    renderToday(seeded().filter((d) => types.includes(d.dashboardTypeId)));
    // Waiting for one section is enough: the sections are drawn together, so the others can be
    // checked at once.
    await screen.findByTestId(shown[0]!);
    for (const id of shown) expect(screen.getByTestId(id)).toBeTruthy();
    for (const id of [...absent, 'today-tile-จองรถ']) expect(screen.queryByTestId(id)).toBeNull();
    if (!types.includes(2)) expect(screen.queryByTestId('today-menu')).toBeNull();
  });

  // With only the payment entry left, the filtered tile list is empty rather than null, so the row
  // exists without children.
  it('gives a menu without the two tiles an empty tile row', async () => {
    const list = seeded().map((d) =>
      d.dashboardTypeId === 2
        ? { ...d, toDayDashboardDtos: d.toDayDashboardDtos.filter((e) => e.titleTH === 'ชำระเงิน') }
        : d,
    );
    renderToday(list);
    const row = await screen.findByTestId('today-main-menus');
    expect(row.children).toHaveLength(0);
  });

  it('shows the error panel, whose refresh brings the dashboard back', async () => {
    renderToday(seeded());
    await screen.findByTestId('today-header');
    const repo = todayRepositoryProvider.read();
    // Only the next call fails; later ones fall back to the resolved list, which lets the refresh
    // succeed.
    (repo.getTodayDashboard as jest.Mock).mockRejectedValueOnce(new Error('down'));
    // Resetting drops the loaded data as well as fetching again. With the old data still in place,
    // the failure would not leave the page without a dashboard to show.
    await queryClient().resetQueries();
    fireEvent.press(await screen.findByTestId('qv-error-refresh'));
    expect(await screen.findByTestId('today-header')).toBeTruthy();
    expect(screen.queryByTestId('today-error')).toBeNull();
    // The first load, the failed reload and the refresh make three, so the failed call was not
    // retried by itself.
    expect(repo.getTodayDashboard).toHaveBeenCalledTimes(3);
  });

  it("draws a main tile at its picture's own height once the picture has loaded", async () => {
    renderToday(seeded());
    const picture = await screen.findByTestId('today-tile-image-จองรถ');
    // Before the load event the tile holds the 2:1 placeholder ratio.
    expect(picture).toHaveStyle({ aspectRatio: 2 });
    // 360 / 120 = 3, a ratio different from the placeholder, so the change can be seen.
    fireEvent(picture, 'load', { nativeEvent: { source: { width: 360, height: 120 } } });
    expect(screen.getByTestId('today-tile-image-จองรถ')).toHaveStyle({ aspectRatio: 3 });
  });
});

describe('taps', () => {
  it.each([
    [
      '"จองรถ" opens the wizard to book',
      'today-tile-จองรถ',
      ['CreateBookingPageRoute', { code: 'createbooking' }],
    ],
    [
      '"เช็คราคา" opens the wizard to check a price',
      'today-tile-เช็คราคา',
      ['CreateBookingPageRoute', { code: 'checkprice' }],
    ],
    [
      '"รถพ่วง" opens step 0 with group 4',
      'today-menu-item-รถพ่วง',
      ['CreateBookingPageRoute', { step: 0, truckGroupId: 4 }],
    ],
    ['an app-path banner follows its route', 'today-banner-0', ['MyWorkPageRoute', { tab: 2 }]],
    [
      'an "http" banner opens the web view',
      'today-banner-1',
      [
        'WebviewPageRoute',
        { title: 'ข่าวประชาสัมพันธ์', webUrl: 'https://www.kerovan.example/promo', backIcon: 'close' },
      ],
    ],
    [
      '"ดูทั้งหมด" opens the news page of the configured web site',
      'today-news-see-all',
      ['WebviewPageRoute', { title: 'ข่าวสาร', webUrl: 'https://web.test/news', backIcon: 'close' }],
    ],
    [
      'a news entry opens the web view',
      'today-news-0',
      [
        'WebviewPageRoute',
        expect.objectContaining({ webUrl: 'https://www.kerovan.example/news/1' }),
      ],
    ],
  ])('%s', async (_name, testID, expected) => {
    const seen = routes();
    // Starts the wizard at a later step, so that the reset done by the main tiles shows up as a
    // return to 0.
    bookingStepControllerProvider.read().setState({ step: 2, previousStep: 1 }, true);
    renderToday(seeded());
    fireEvent.press(await screen.findByTestId(testID));
    // Comparing the whole list also proves that one tap led to exactly one navigation.
    expect(seen()).toEqual([expected]);
    if (testID.startsWith('today-tile'))
      expect(bookingStepControllerProvider.read().getState().step).toBe(0);
  });

  it('a banner without an address does nothing', async () => {
    const seen = routes();
    renderToday(seeded());
    fireEvent.press(await screen.findByTestId('today-banner-2'));
    expect(seen()).toEqual([]);
  });

  // Only the address varies, as the menu handler looks at no other field of the entry.
  const menu = (actionUrl: string | null) =>
    Dashboard.fromJson({ titleTH: 'm', descriptionTH: '', imageUrl: 'i', actionUrl });

  // The last column is the outcome as text: a route name with its parameters, or "browser" or
  // "site" followed by the address. An empty string means that nothing happened.
  it.each<[string, string | null, boolean, string]>([
    [
      'an "http" page opens the browser for a visitor',
      'https://x.example/a',
      false,
      'browser https://x.example/a',
    ],
    ['an app path sends a visitor to the login page', '/booking/mywork', false, 'LoginPageRoute'],
    [
      '"/booking/mywork" opens my work without a tab',
      '/booking/mywork',
      true,
      'MyWorkPageRoute {}',
    ],
    ['"/mybooking" opens my work', '/mybooking', true, 'MyWorkPageRoute {}'],
    ['"/booking/payment" opens the payment tab', '/booking/payment', true, 'PaymentPageRoute {}'],
    [
      'a site path opens the web site with the login',
      '/finance/invoice',
      true,
      'site /finance/invoice',
    ],
    ['no address does nothing', null, true, ''],
  ])('menu: %s', (_name, url, signedIn, expected) => {
    loadTestEnv();
    logInAs(signedIn ? user : null);
    const kit = recordingFlowKit();
    const seen = routes(kit.router);
    const launched: string[] = [];
    // The two ways of leaving the app write different prefixes to one list, so a case fails if the
    // address goes out by the wrong one.
    jest
      .spyOn(UrlService, 'launchURL')
      .mockImplementation(async (a: string) => void launched.push(`browser ${a}`));
    jest
      .spyOn(autoLoginServiceProvider.read(), 'launchUrlWithBrowser')
      .mockImplementation(async (a) => void launched.push(`site ${a}`));
    // No waiting is needed: the replaced launch functions record the address as soon as they are
    // called, before their promises settle.
    onMenuTap(kit, menu(url));
    const text = [
      ...seen().map(([n, p]) => (p === null ? String(n) : `${String(n)} ${JSON.stringify(p)}`)),
      ...launched,
    ];
    // Routes and launches are joined into one string, so an unexpected extra action would also
    // break the match.
    expect(text.join()).toBe(expected);
  });
});
