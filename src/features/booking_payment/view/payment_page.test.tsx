/*
 * Runs the payment page against fakes for the web view, URL launcher, camera permission and
 * analytics. One group feeds visited addresses to the web view and checks which ones lead back
 * into the app or out to another handler. The other follows the page's life: the address with its
 * login hand-over, the loading cover, reloads through the page key, a change of user, the error
 * panel and the footer link. The fake web view does not announce itself, so tests that need its
 * handle pass it to onCreated first.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { resetEnvForTests } from '@/core/env';
import type { PageRouteInfo } from '@/core/router/routes';
import { User } from '@/data/models/user';
import { appRouterProvider } from '@/data/providers/router';
import { autoLoginServiceProvider, storageServiceProvider } from '@/data/providers/services';
import { userStateProvider } from '@/data/services/user_state';
import { loggedEvents, resetAnalyticsFake } from '@/platform/analytics.fake';
import { cameraPermissionFake } from '@/platform/camera_permission.fake';
import { openedUrls } from '@/platform/url_launcher.fake';
import { webViewFake } from '@/platform/web_view.fake';
import { paymentPageKey } from '../controller/payment_page_key';
import { PaymentPage } from './payment_page';

const WEB = 'https://web.test';
const ID = 'https://id.test';

/**
 * Replaces the whole environment. Level 0 is the default, and the footer test uses level 2 for
 * production.
 */
function env(level: '0' | '2' = '0', web = WEB): void {
  resetEnvForTests(`API_IDENTITY=${ID}\nWEB_URL=${web}\nENV_LEVEL=${level}\n`);
}

/**
 * Throws while no web view is shown. Inside waitFor that simply means another try, so a test can
 * wait for the page's address with it.
 */
function props() {
  const p = webViewFake.props;
  if (p === null) throw new Error('no web view shown');
  return p;
}

/**
 * The tokens are saved before the user changes: the address is worked out from the tokens stored
 * at that moment, so the other order could hand over the previous login.
 */
function signIn(id: number, token: string) {
  return act(async () => {
    await storageServiceProvider
      .read()
      .saveAuthToken({ accessToken: `AT.${token}`, refreshToken: `RT.${token}` });
    userStateProvider.read().setState(User.fromJson({ id, companyId: 3301 }), true);
  });
}

/**
 * Records navigation without performing it, so the page under test stays in place.
 */
function navigations() {
  return jest.spyOn(appRouterProvider.read(), 'navigate').mockImplementation(() => {});
}

/**
 * Reduces a route to its name, its first child's name and that child's params, which the table can
 * compare as plain values.
 */
function described(route: PageRouteInfo | undefined) {
  const child = route?.initialChildren[0];
  return [route?.routeName, child?.routeName, child?.params ?? null];
}

/**
 * The web view appears once the address has arrived, hence the wait before the handle is passed
 * on.
 */
async function showPage() {
  render(<PaymentPage />);
  await waitFor(() => expect(webViewFake.props).not.toBeNull());
  act(() => props().onCreated(webViewFake.handle));
}

// Logged events live in the fake between tests, so they are cleared here along with the
// environment.
beforeEach(() => {
  env();
  resetAnalyticsFake();
});

describe('the take-overs of visited pages', () => {
  // The columns are the visited address, the expected route, the opened addresses and the steps
  // back. A tab of "x" is no number, so the route carries no tab. The last row contains
  // /booking/create further along its path; matching is by prefix, so nothing happens.
  it.each([
    [
      `${WEB}/booking/create?code=createbooking`,
      ['MainPageRoute', 'CreateBookingPageRoute', {}],
      [],
      1,
    ],
    [`${WEB}/booking/mywork?tab=3`, ['MainPageRoute', 'MyWorkPageRoute', { tab: 3 }], [], 1],
    [`${WEB}/mybooking`, ['MainPageRoute', 'MyWorkPageRoute', {}], [], 1],
    [`${WEB}/booking/mywork?tab=x`, ['MainPageRoute', 'MyWorkPageRoute', {}], [], 1],
    [`${WEB}/load-doc?doclink=docs/a.pdf`, null, [`${WEB}/load-doc?doclink=docs/a.pdf`], 1],
    ['tel:021234567', null, ['tel://021234567'], 1],
    [`${WEB}/booking/payment/detail/77`, null, [], 0],
    [`${WEB}/news/booking/create`, null, [], 0],
  ])('%s: navigates to %p, opens %p, steps back %p', async (url, route, opened, backs) => {
    const navigate = navigations();
    await showPage();
    act(() => webViewFake.simulateVisit(url));
    await waitFor(() => {
      expect(navigate.mock.calls.map(([r]) => described(r as PageRouteInfo))).toEqual(
        route === null ? [] : [route],
      );
      expect(openedUrls).toEqual(opened);
      expect(webViewFake.backs).toBe(backs);
    });
  });

  it("compares paths after the site's own base path", async () => {
    // The site itself sits under /web here. That base is stripped first, so /web/booking/mywork is
    // compared as /booking/mywork and matches.
    env('0', 'http://127.0.0.1:4000/web');
    const navigate = navigations();
    await showPage();
    act(() => webViewFake.simulateVisit('http://127.0.0.1:4000/web/booking/mywork?tab=2'));
    expect(described(navigate.mock.calls[0]?.[0] as PageRouteInfo)).toEqual([
      'MainPageRoute',
      'MyWorkPageRoute',
      { tab: 2 },
    ]);
    // The payment page's own path matches no take-over, so both counts stay at one from the visit
    // before.
    act(() => webViewFake.simulateVisit('http://127.0.0.1:4000/web/booking/payment'));
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(webViewFake.backs).toBe(1);
  });

  it('dials a "tel:" link caught before it loads without stepping back', async () => {
    await showPage();
    // Refusing the load means the link never becomes a visited page, so there is nothing to step
    // back from. Ordinary take-over links are allowed to load and are handled on the visit.
    expect(props().onShouldLoad('tel:021234567')).toBe(false);
    expect(props().onShouldLoad(`${WEB}/booking/mywork?tab=3`)).toBe(true);
    await waitFor(() => expect(openedUrls).toEqual(['tel://021234567']));
    expect(webViewFake.backs).toBe(0);
  });
});

describe('the page', () => {
  it('loads the hand-over address once, asks for the camera, and covers until the first load', async () => {
    await signIn(1, 'a');
    // The spy lets the real method run, so the address below is truly built from the saved tokens.
    const hand = jest.spyOn(autoLoginServiceProvider.read(), 'getAutoLoginUrl');
    const page = render(<PaymentPage />);
    expect(screen.getByTestId('payment-page-loading')).toBeTruthy();
    await waitFor(() =>
      expect(props().url).toBe(
        `${ID}/login/bqlZel?LoginAccessToken=AT.a&LoginRefreshToken=RT.a&redirect=` +
          encodeURIComponent(`${WEB}/booking/payment`),
      ),
    );
    expect(props().userAgent).toBe('Kerovan (WebView)');
    expect(cameraPermissionFake.requests).toBe(1);
    expect(screen.getByTestId('loading-overlay-cover')).toBeTruthy();
    act(() => webViewFake.simulateLoadEnd());
    expect(screen.queryByTestId('loading-overlay-cover')).toBeNull();
    // Rendering again must not ask for a second address; the hand-over count below stays at one.
    page.rerender(<PaymentPage />);
    expect(hand).toHaveBeenCalledTimes(1);
    expect(hand).toHaveBeenCalledWith('/booking/payment');
  });

  it('reloads through its key only once the web view exists', async () => {
    render(<PaymentPage />);
    await waitFor(() => expect(webViewFake.props).not.toBeNull());
    // The web view is on screen but has not given its handle yet, so this reload reaches nothing.
    paymentPageKey.reload();
    expect(webViewFake.reloads).toBe(0);
    act(() => props().onCreated(webViewFake.handle));
    paymentPageKey.reload();
    expect(webViewFake.reloads).toBe(1);
  });

  it("is discarded when another user logs in, so the next opening hands over that user's login", async () => {
    await signIn(1, 'a');
    render(<PaymentPage />);
    await waitFor(() => expect(webViewFake.props).not.toBeNull());
    const first = props();
    // A handle of its own keeps calls on the old page apart from the shared fake's reload counter.
    const firstHandle = { reload: jest.fn(), goBack: jest.fn() };
    act(() => first.onCreated(firstHandle));
    await signIn(2, 'b');
    await waitFor(() => expect(props().url).toContain('LoginAccessToken=AT.b'));
    expect(props()).not.toBe(first);
    // The old page's view is gone: the key reaches nothing until the new view is created.
    paymentPageKey.reload();
    expect(firstHandle.reload).not.toHaveBeenCalled();
    act(() => props().onCreated(webViewFake.handle));
    paymentPageKey.reload();
    expect(webViewFake.reloads).toBe(1);
  });

  it('keeps its page for the same user', async () => {
    await signIn(1, 'a');
    render(<PaymentPage />);
    await waitFor(() => expect(webViewFake.props).not.toBeNull());
    const first = props();
    // A new User object with the same id must not discard the page: the address stays and the
    // camera is not asked for again.
    act(() => {
      userStateProvider.read().setState(User.fromJson({ id: 1, companyId: 3301 }), true);
    });
    expect(props().url).toBe(first.url);
    expect(cameraPermissionFake.requests).toBe(1);
  });

  it('shows the error panel when the address cannot be worked out, and its refresh tries again', async () => {
    // Just the first call fails; the refresh reaches the real method. Nobody is signed in here, so
    // the address it gives is the plain payment page.
    const hand = jest
      .spyOn(autoLoginServiceProvider.read(), 'getAutoLoginUrl')
      .mockRejectedValueOnce(new Error('storage locked'));
    render(<PaymentPage />);
    await waitFor(() => expect(screen.getByTestId('qv-error-refresh')).toBeTruthy());
    expect(webViewFake.props).toBeNull();
    fireEvent.press(screen.getByTestId('qv-error-refresh'));
    await waitFor(() => expect(props().url).toBe(`${WEB}/booking/payment`));
    expect(hand).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['production', '2' as const, [{ name: 'payment_open_web_click' }]],
    ['other builds', '0' as const, []],
  ])(
    'the footer link in %s logs %p and opens the page in the browser',
    async (_n, level, events) => {
      env(level);
      render(<PaymentPage />);
      // The text on screen ends in a space, which the query's default trimming removes before
      // comparing.
      await waitFor(() => expect(screen.getByText('หากเกิดปัญหา')).toBeTruthy());
      fireEvent.press(screen.getByText('กดที่นี่เพื่อชำระเงินผ่านเว็บ'));
      // The browser opens in both builds; the level changes nothing but the logged event.
      await waitFor(() => {
        expect(loggedEvents.map((e) => ({ name: e.name }))).toEqual(events);
        expect(openedUrls).toEqual([`${WEB}/booking/payment`]);
      });
    },
  );
});
