/*
 * Drives login, restore and logout through UserState with the real session effects installed and
 * checks what they leave behind: the route taken, the requests sent, the feature controllers'
 * state and the query cache. Navigation, the API's get and post and the presence connection are
 * mocked and recorded, so nothing reaches a network. The logout tests start from a login with a
 * half-finished booking, then end it directly or by force, also with a back end that fails or is
 * slow to answer.
 */
import { createElement } from 'react';
import { act, render, waitFor } from '@testing-library/react-native';
import {
  AfterFirstFrame,
  firstFrameDrawn,
  holdUntilFirstFrame,
} from '@/core/components/after_first_frame';
import { resetEnvForTests } from '@/core/env';
import { UnknownHttpException } from '@/core/exception/http_exceptions';
import type { PageRouteInfo } from '@/core/router/routes';
import type { Coupon } from '@/data/models/coupon';
import { TruckGroup } from '@/data/models/truck_group';
import { User } from '@/data/models/user';
import { queryClient } from '@/data/providers/container';
import { authRepositoryProvider } from '@/data/providers/repositories';
import { appRouterProvider } from '@/data/providers/router';
import {
  apiServiceProvider,
  signalRServiceProvider,
  storageServiceProvider,
} from '@/data/providers/services';
import { forceLogout, forcedLogoutSettled } from '@/data/services/forced_logout';
import { UserState, userStateProvider } from '@/data/services/user_state';
import { installUserSessionEffects } from '@/user_session_effects';
import { addressListFutureProvider } from '@/features/address';
import { recommendCouponCountProvider, SelectedCoupon } from '@/features/coupon';
import { recommendCouponsProvider } from '@/features/coupon/controller/recommend_coupons_provider';
import {
  BookingModeController,
  BookingStepController,
  CreateBookingController,
} from '@/features/create_booking';
import {
  BookingMode,
  bookingModeController,
} from '@/features/create_booking/controller/booking_mode_controller';
import { BookingPriceController } from '@/features/create_booking/controller/booking_price_controller';
import {
  CreateBookingState,
  createBookingControllerProvider,
} from '@/features/create_booking/controller/create_booking_controller';
import { DocReturnController } from '@/features/create_booking/controller/doc_return_controller';
import {
  InsuranceFormController,
  insuranceFormControllerProvider,
  productInsuranceFutureProvider,
} from '@/features/insurance';
import { SideMenuController } from '@/features/main';
import {
  SideMenuState,
  sideMenuControllerProvider,
} from '@/features/main/controller/side_menu_controller';
import { MyWorkListController } from '@/features/my_work';
import { companyAddress } from '../test/wizard_fixtures';

const userJson = {
  id: 7,
  companyId: 70,
  defaultServiceTypeId: 2,
  fullName: 'สมชาย',
  userRoleId: 1,
};
const user = User.fromJson(userJson);
/** The cached answer is gone: the next read fetches afresh. */
const dropped = (key: readonly unknown[]) => {
  // Two outcomes count as dropped: the query was removed altogether, or it was put back to pending
  // without data. A cached null still counts as present, since only undefined means no data.
  const state = queryClient().getQueryState(key);
  return state === undefined || (state.data === undefined && state.status === 'pending');
};

let routes: PageRouteInfo[];
let posts: [string, unknown][];
let gets: string[];

beforeEach(() => {
  resetEnvForTests(
    ['API', 'API_IDENTITY', 'API_V_3', 'API_CARD']
      .map((k) => `${k}=https://a.test/${k}`)
      .join('\n'),
  );
  // Login refreshes my work and logout resets the booking mode, wizard, side menu and insurance
  // form only through the hooks added here, so the checks on those pieces depend on this call.
  installUserSessionEffects();
  routes = [];
  posts = [];
  gets = [];
  // Navigation is recorded instead of carried out, so a test can compare the exact list of routes
  // asked for.
  jest.spyOn(appRouterProvider.read(), 'navigate').mockImplementation((r) => void routes.push(r));
  const api = apiServiceProvider.read();
  jest.spyOn(api, 'post').mockImplementation(async (path, body) => {
    posts.push([path, body]);
    return { isSuccess: true };
  });
  jest.spyOn(api, 'get').mockImplementation(async (path) => {
    gets.push(path);
    return { isSuccess: true };
  });
  const signalR = signalRServiceProvider.read();
  jest.spyOn(signalR, 'startConnection').mockResolvedValue();
});

/**
 * Shortens a route to its first child's name plus its code, if it has one: a child
 * CreateBookingPageRoute with code "checkprice" gives "CreateBookingPageRoute?checkprice", and one
 * without a code gives just the name.
 */
const tab = (r: PageRouteInfo | undefined) => {
  const child = r?.initialChildren[0];
  return `${child?.routeName}${child?.params?.code ? `?${child.params.code}` : ''}`;
};

describe('restore', () => {
  it('with a stored user logs in and posts the auto-login entry key by key', async () => {
    await storageServiceProvider.read().saveUser(userJson);
    await UserState.restored();
    expect(UserState.user()?.id).toBe(7);
    expect(routes.map(tab)).toEqual(['TodayPageRoute']);
    expect(posts).toHaveLength(1);
    expect(posts[0]?.[0]).toBe('userlogs');
    // Compared as entries because toEqual on two objects ignores key order, while here the order
    // of the keys is checked too. The userServiceId of 2 is the stored user's
    // defaultServiceTypeId.
    expect(Object.entries(posts[0]?.[1] as object)).toEqual([
      ['page', 'login'],
      ['userAction', 'auto-login'],
      ['userId', 7],
      ['companyId', 70],
      ['userServiceId', 2],
      ['channelId', 2],
      ['platformChannel_ID', 2],
    ]);
  });

  it("in a starting app, draws the user's first frame first and sends the login's requests after it", async () => {
    const refresh = jest.spyOn(MyWorkListController.pagingController, 'refresh');
    await storageServiceProvider.read().saveUser(userJson);
    holdUntilFirstFrame();
    await UserState.restored();
    expect(UserState.user()?.id).toBe(7);
    expect(routes.map(tab)).toEqual(['TodayPageRoute']);
    // The user and the route are already set at this point, but the log entry and the refresh are
    // still held back.
    expect([posts.length, refresh.mock.calls.length]).toEqual([0, 0]);
    // Rendering this component is what lets the held requests go. They follow some time later,
    // hence the waitFor on the next line.
    render(createElement(AfterFirstFrame, null, null));
    await waitFor(() => expect(posts.map((p) => p[0])).toEqual(['userlogs']));
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(signalRServiceProvider.read().startConnection).toHaveBeenCalledTimes(1);
  });

  it("in a starting app, sends none of a restored login's requests once it has been left before the first frame", async () => {
    const refresh = jest.spyOn(MyWorkListController.pagingController, 'refresh');
    await storageServiceProvider.read().saveUser(userJson);
    holdUntilFirstFrame();
    await UserState.restored();
    // Empties the login state directly instead of calling logout, so any request seen afterwards
    // could only come from the restored login.
    userStateProvider.read().setState(null, true);
    render(createElement(AfterFirstFrame, null, null));
    // The frame is drawn, and the work held for it has had its turn.
    await act(() => firstFrameDrawn());
    expect(posts.map((p) => p[0])).not.toContain('userlogs');
    expect(refresh).not.toHaveBeenCalled();
    expect(signalRServiceProvider.read().startConnection).not.toHaveBeenCalled();
  });

  it('without a stored user stays logged out and sends nothing', async () => {
    await UserState.restored();
    expect(UserState.user()).toBeNull();
    expect(routes).toEqual([]);
    expect(posts).toEqual([]);
  });
});

describe('login', () => {
  // Step 2 lies right below step 3, so the two rows pin down where login switches from the first
  // tab to the booking page.
  it.each([
    [3, 'CreateBookingPageRoute?checkprice'],
    [2, 'TodayPageRoute'],
    [0, 'TodayPageRoute'],
  ])(
    'at wizard step %i goes to %s, refreshes my work, starts presence and drops the cached server data',
    (step, expected) => {
      BookingStepController.changeStep(step);
      // Both queries are filled beforehand; a key with no query at all also counts as dropped, so
      // without this the checks below would pass whatever login did.
      queryClient().setQueryData(recommendCouponsProvider.key(), []);
      queryClient().setQueryData(recommendCouponCountProvider.key(), 2);
      const refresh = jest.spyOn(MyWorkListController.pagingController, 'refresh');
      UserState.login(user);
      expect(routes.map(tab)).toEqual([expected]);
      expect(refresh).toHaveBeenCalledTimes(1);
      expect(signalRServiceProvider.read().startConnection).toHaveBeenCalledTimes(1);
      expect(dropped(recommendCouponsProvider.key())).toBe(true);
      expect(dropped(recommendCouponCountProvider.key())).toBe(true);
    },
  );
});

describe('logout', () => {
  const group = TruckGroup.create({ id: 3, name: 'รถ 6 ล้อ' });

  async function loggedInWithWizardUnderWay() {
    // The restore of an empty store is over before anything is stored.
    await UserState.restored();
    await storageServiceProvider.read().saveUser(userJson);
    // The stored login matters for the back-end call: with nothing stored, logout skips it, as the
    // last test shows.
    await storageServiceProvider.read().saveAuthToken({ accessToken: 'a', firebaseToken: 'fcm' });
    UserState.login(user);
    bookingModeController.read().setState(BookingMode.booking, true);
    BookingStepController.changeStep(2);
    // Of these two values only the truck group is expected to survive logout; the number of trucks
    // must return to its initial value.
    createBookingControllerProvider
      .read()
      .setState({ ...CreateBookingState.initial(), numberOfTruck: 3, truckGroup: group });
    SelectedCoupon.set({ couponCodeId: 701 } as Coupon);
    BookingPriceController.setBiddingPriceText('4500');
    BookingPriceController.setBiddingLaborPriceText('300');
    queryClient().setQueryData(addressListFutureProvider.key(70), [companyAddress(5)]);
    DocReturnController.onDocReturnChanged(5, true);
    sideMenuControllerProvider.read().setState(SideMenuState.loading, true);
    insuranceFormControllerProvider.read().setState({ form: null, needInsurance: true }, true);
    queryClient().setQueryData(recommendCouponsProvider.key(), []);
    queryClient().setQueryData(
      productInsuranceFutureProvider.key({ productValue: 1000, truckTypeId: 4 }),
      null,
    );
    // Forgets the route that login itself took, so that the tests see only where logout goes.
    routes.length = 0;
  }

  // Despite the name, some state is expected to stay: the truck group, both bidding price texts
  // and the document return choice. The values compared are those set in
  // loggedInWithWizardUnderWay, so the two functions have to change together.
  function expectEverythingReset() {
    expect(BookingModeController.state()).toBe(BookingMode.checkPrice);
    expect(BookingStepController.step()).toBe(0);
    expect(CreateBookingController.state()).toEqual({
      ...CreateBookingState.initial(),
      truckGroup: group,
    });
    expect(SelectedCoupon.state()).toBeNull();
    expect(BookingPriceController.state()).toMatchObject({
      biddingPriceText: '4500',
      biddingLaborPriceText: '300',
    });
    expect(DocReturnController.state()).toEqual({ addressId: 5, documentReturn: true });
    expect(SideMenuController.state()).toEqual(SideMenuState.initial);
    expect(InsuranceFormController.state()).toEqual({ form: null, needInsurance: null });
    expect(dropped(recommendCouponsProvider.key())).toBe(true);
    expect(
      dropped(productInsuranceFutureProvider.key({ productValue: 1000, truckTypeId: 4 })),
    ).toBe(true);
  }

  it('resets every piece, stops presence, tells the back end and forgets the stored login', async () => {
    await loggedInWithWizardUnderWay();
    await UserState.logout();
    expect(UserState.user()).toBeNull();
    expect(routes.map(tab)).toEqual(['TodayPageRoute']);
    expectEverythingReset();
    // The order counts: presence is told of the disconnect before the back end ends the login. The
    // list is never cleared after login, so it also shows that login made no get call of its own.
    expect(gets).toEqual(['ClientActive/send/disconnected', 'api/v2/auth/logout']);
    expect(await storageServiceProvider.read().readUser()).toBeNull();
    expect(await storageServiceProvider.read().readAuthToken()).toBeNull();
  });

  it('a failing back-end logout still invalidates, and its error reaches the caller', async () => {
    await loggedInWithWizardUnderWay();
    const failure = new UnknownHttpException({ statusCode: 401, url: 'u', body: '' });
    jest.spyOn(authRepositoryProvider.read(), 'logout').mockRejectedValue(failure);
    // toBe asks for the very same error object, so wrapping it on the way to the caller would fail
    // here. The full reset is checked afterwards because the rejection must not cut it short.
    await expect(UserState.logout()).rejects.toBe(failure);
    expectEverythingReset();
  });

  it('a forced logout whose calls all answer 401 runs once', async () => {
    await loggedInWithWizardUnderWay();
    const logout = jest.spyOn(authRepositoryProvider.read(), 'logout');
    jest.spyOn(apiServiceProvider.read(), 'get').mockImplementation(async () => {
      // Each get made during the logout asks for another logout, both forced and direct, before it
      // fails. Without a guard against re-entry, these calls would start one another again and
      // again.
      forceLogout();
      void UserState.logout();
      throw new UnknownHttpException({ statusCode: 401, url: 'u', body: '' });
    });
    forceLogout();
    await forcedLogoutSettled();
    expect(logout).toHaveBeenCalledTimes(1);
  });

  it('forced logouts run one at a time, and a new one after the first ended', async () => {
    await loggedInWithWizardUnderWay();
    // Each mocked back-end logout stays pending until its entry here is called, so the test
    // decides when a logout ends.
    const finishes: (() => void)[] = [];
    let called: () => void = () => {};
    // Has to be called before the forceLogout it watches: it installs the `called` that the mock
    // will invoke, and a call made earlier would go unnoticed.
    const nextCall = () => new Promise<void>((r) => (called = r));
    const logout = jest.spyOn(authRepositoryProvider.read(), 'logout').mockImplementation(
      () =>
        new Promise<void>((resolve) => {
          finishes.push(resolve);
          called();
        }),
    );
    let reached = nextCall();
    forceLogout();
    // Kept now, because it stands for the running logout; it is awaited only after finishes[0] has
    // been called.
    const first = forcedLogoutSettled();
    forceLogout();
    // This wait has to end while the first logout is still pending, since finishes[0] is called
    // further down. A repeated request must therefore not wait for the running logout, or the test
    // would hang here.
    await forcedLogoutSettled();
    await reached;
    forceLogout();
    await forcedLogoutSettled();
    // Three requests have been made by now and the back end was called once: the second came right
    // after the first, the third once the call was known to be under way.
    expect(logout).toHaveBeenCalledTimes(1);
    finishes[0]?.();
    await first;
    reached = nextCall();
    forceLogout();
    await reached;
    expect(logout).toHaveBeenCalledTimes(2);
    // Lets the second logout end as well, so none is still running when the test is over.
    finishes[1]?.();
    await forcedLogoutSettled();
  });

  it('with nothing stored sends no logout call', async () => {
    await UserState.logout();
    // The disconnect is sent even without a stored login; only the back end's logout call is left
    // out.
    expect(gets).toEqual(['ClientActive/send/disconnected']);
  });
});
