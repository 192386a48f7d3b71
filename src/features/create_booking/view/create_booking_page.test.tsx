/*
 * Checks how a navigation to the booking page sets the mode and the step of the wizard, and that
 * what was already entered survives it. Most tests walk the shared controllers to a starting
 * point, hand arguments to handleQueryParams and read the controllers back. One group takes its
 * arguments from the real entry points by recording the route they navigate to. The last group
 * renders the page and looks at which step component appears.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { pageArgsOf } from '@/core/router/routes';
import { TruckGroup } from '@/data/models/truck_group';
import { User } from '@/data/models/user';
import { queryClient } from '@/data/providers/container';
import { couponRepositoryProvider, truckRepositoryProvider } from '@/data/providers/repositories';
import { appRouterProvider } from '@/data/providers/router';
import { NotificationHandler } from '@/data/services/notification_handler';
import { onPaymentPageVisited } from '@/features/booking_payment/controller/payment_page_flows';
import { SelectedCoupon } from '@/features/coupon';
import { CouponDetailPage } from '@/features/coupon/view/coupon_detail_page';
import { coupon } from '../../../../test/coupon_kit';
import { loadTestEnv } from '../../../../test/fake_api_service';
import { couponOf, stopOf } from '../../../../test/price_fixtures';
import { logInAs, renderWithProviders, withProviders } from '../../../../test/render';
import {
  BookingMode,
  BookingModeController,
  bookingModeController,
} from '../controller/booking_mode_controller';
import { BookingStepController } from '../controller/booking_step_controller';
import { CreateBookingController } from '../controller/create_booking_controller';
import { truckGroupsFuture } from '../controller/create_booking_providers';
import { type CreateBookingPageArgs, handleQueryParams } from '../controller/handle_query_params';
import { CreateBookingPage } from './create_booking_page';

const member = User.fromJson({ id: 7, companyId: 70, userRoleId: 1 });
const group = (id: number) => TruckGroup.create({ id, name: `กลุ่ม ${id}`, minPrice: 1200 });
/**
 * Two groups, so that choosing id 4 cannot pass by simply taking the first one.
 */
const groups = [group(1), group(4)];

beforeEach(() => {
  loadTestEnv();
  jest.spyOn(couponRepositoryProvider.read(), 'getRecommendCouponList').mockResolvedValue([]);
  // Seeds the cache under the provider's own key, so that a group id can be looked up at once,
  // without awaiting a load. The repository mock below returns the same list should it be fetched
  // again.
  queryClient().setQueryData(truckGroupsFuture.key(), groups);
  jest.spyOn(truckRepositoryProvider.read(), 'getTruckTypeGroups').mockResolvedValue(groups);
  jest.spyOn(truckRepositoryProvider.read(), 'getTruckTypes').mockResolvedValue([]);
});

/** The wizard walked by its own buttons in `mode` from the truck step to `to`. */
function walk(mode: BookingMode, to: number) {
  // The state is the bare mode and not an object, so it is replaced whole instead of merged.
  bookingModeController.read().setState(mode, true);
  // Walks forward only. If next() jumps past the target, or the wizard already stands beyond it,
  // the loop ends and the check below fails the test.
  while (BookingStepController.step() < to) BookingStepController.next();
  expect(BookingStepController.step()).toBe(to);
}

describe('the page arguments', () => {
  // Each row gives a title, whether a user is logged in, the mode and step walked to, the
  // arguments, then the mode and step expected. Together they show that a visitor stays in a price
  // check even with "createbooking", that a price check has no product step and lands on step 1
  // instead of 2, and that a booking reaches steps 2 and 3 by walking, not by an argument: step 3
  // or 7 asked for ends on step 1.
  it.each<
    [string, boolean, [BookingMode, number], CreateBookingPageArgs | null, BookingMode, number]
  >([
    [
      'a visitor with "createbooking" checks a price',
      false,
      ['checkPrice', 1],
      { code: 'createbooking' },
      'checkPrice',
      1,
    ],
    ['a member without arguments books on the same step', true, ['booking', 1], null, 'booking', 1],
    [
      'step 3 with "checkprice" after a login',
      true,
      ['booking', 0],
      { step: 3, code: 'checkprice' },
      'checkPrice',
      3,
    ],
    [
      'step 7 of a price check stands as given',
      true,
      ['checkPrice', 0],
      { step: 7, code: 'checkprice' },
      'checkPrice',
      7,
    ],
    [
      'the product step in a price check goes back to the stops',
      true,
      ['booking', 2],
      { code: 'checkprice' },
      'checkPrice',
      1,
    ],
    [
      'the product step asked for in a price check goes to the stops',
      false,
      ['checkPrice', 0],
      { step: 2 },
      'checkPrice',
      1,
    ],
    [
      'the product step of a booking stays',
      true,
      ['booking', 2],
      { code: 'createbooking' },
      'booking',
      2,
    ],
    ['the route step of a booking stays', true, ['booking', 3], null, 'booking', 3],
    [
      'a price check on the route step becoming a booking goes to the stops',
      true,
      ['checkPrice', 3],
      { code: 'createbooking' },
      'booking',
      1,
    ],
    [
      'a booking given a step past the stops goes to the stops',
      true,
      ['booking', 1],
      { step: 3, code: 'createbooking' },
      'booking',
      1,
    ],
    ['a booking given step 7 goes to the stops', true, ['booking', 0], { step: 7 }, 'booking', 1],
  ])('%s', (_, withUser, [walkMode, from], args, mode, step) => {
    if (withUser) logInAs(member);
    // A value entered beforehand, to be found unchanged after the arguments are applied.
    CreateBookingController.onNoOfTruckChanged(3);
    walk(walkMode, from);
    handleQueryParams(args);
    expect(BookingModeController.state()).toBe(mode);
    expect(BookingStepController.step()).toBe(step);
    // Nothing entered is lost on the way.
    expect(CreateBookingController.state().numberOfTruck).toBe(3);
  });

  // Each entry that reopens the tab without "checkprice", after a member's price check.
  it.each<[string, () => Promise<void>]>([
    [
      'my coupons\' "ใช้โค้ด"',
      async () => {
        // The detail page needs a coupon to show before its use button can be pressed.
        jest
          .spyOn(couponRepositoryProvider.read(), 'getCouponList')
          .mockResolvedValue([coupon(701)]);
        renderWithProviders(<CouponDetailPage />);
        fireEvent.press(await screen.findByTestId('coupon-use-button'));
      },
    ],
    [
      'a push message "/booking/create?code=createbooking"',
      async () =>
        new NotificationHandler(appRouterProvider.read()).handlePayload(
          '/booking/create?code=createbooking',
        ),
    ],
    [
      'the payment page\'s "/booking/create"',
      async () => onPaymentPageVisited('https://web.test/booking/create', () => {}),
    ],
  ])(
    '%s after a price check on the route step lands on the stops of a booking, all kept',
    async (_, enter) => {
      logInAs(member);
      // The stub only records the route, so no page opens by itself and the test can pass on the
      // arguments by hand.
      const navigate = jest
        .spyOn(appRouterProvider.read(), 'navigate')
        .mockImplementation(() => {});
      const stops = [stopOf(1), stopOf(2)];
      // Group, stops and coupon are filled in before the walk, so that the entry under test meets
      // a complete price check on step 3.
      CreateBookingController.onTruckGroupSelected(4);
      CreateBookingController.onLocationPicked(stops[0]!);
      CreateBookingController.onLocationPicked(stops[1]!);
      const chosen = couponOf(150);
      SelectedCoupon.set(chosen);
      walk('checkPrice', 3);
      await enter();
      // Reads the latest navigation, the one made by the entry just run. The booking page is
      // nested in it as the first child of the main page.
      const route = navigate.mock.calls.at(-1)?.[0];
      expect(route?.routeName).toBe('MainPageRoute');
      const child = route?.initialChildren[0];
      expect(child?.routeName).toBe('CreateBookingPageRoute');
      // What the tab's page is handed for that navigation.
      handleQueryParams(pageArgsOf('CreateBookingPageRoute', child?.params)?.args ?? null);
      expect(BookingModeController.state()).toBe(BookingMode.booking);
      // The route step of a price check does not carry over to a booking, which resumes at the
      // stops.
      expect(BookingStepController.step()).toBe(1);
      expect(CreateBookingController.state()).toMatchObject({
        locations: stops,
        truckGroup: group(4),
      });
      // Compares identity, so even an equal copy of the coupon would fail here.
      expect(SelectedCoupon.state()).toBe(chosen);
    },
  );

  // The second call has no group id and must leave both the id and the group object of the first
  // call in place.
  it('a group id selects the loaded group; a missing one keeps the chosen group', () => {
    handleQueryParams({ truckGroupId: 4 });
    expect(CreateBookingController.state()).toMatchObject({
      truckGroupId: 4,
      truckGroup: group(4),
    });
    handleQueryParams({ code: 'checkprice' });
    expect(CreateBookingController.state()).toMatchObject({
      truckGroupId: 4,
      truckGroup: group(4),
    });
  });
});

describe('the page', () => {
  const renderPage = (args: CreateBookingPageArgs | null) =>
    renderWithProviders(<CreateBookingPage args={args} />);

  // The second navigation reaches a page that is already mounted, so new arguments have to be
  // applied on a rerender and not only at the first mount.
  it('applies each new navigation and shows the step it lands on', async () => {
    logInAs(member);
    const page = renderPage({ step: 1, code: 'createbooking' });
    await screen.findByTestId('select-location-component');
    expect(BookingModeController.state()).toBe(BookingMode.booking);
    // The tab bar hands its code on each tap, a new object each time.
    page.rerender(withProviders(<CreateBookingPage args={{ code: 'checkprice' }} />));
    // Waits for the mode first. The stops step belongs to both modes, so its component alone would
    // not show that the switch took place.
    await waitFor(() => expect(BookingModeController.state()).toBe(BookingMode.checkPrice));
    expect(screen.getByTestId('select-location-component')).toBeTruthy();
  });

  // Rows hold the step and mode walked to, the arguments and the component expected. Empty
  // arguments leave the walked step alone, so 2 shows the product and 3 the result; step 5 given
  // to a price check shows the result too.
  it.each<[number, BookingMode, CreateBookingPageArgs, string]>([
    [0, 'booking', { step: 0 }, 'select-truck-component'],
    [2, 'booking', {}, 'select-product-component'],
    [3, 'booking', {}, 'show-result-component'],
    [0, 'checkPrice', { step: 5, code: 'checkprice' }, 'show-result-component'],
  ])('from step %d of a %s, %j shows %s', async (from, mode, args, testID) => {
    logInAs(member);
    // The walk comes before the render, so the page finds the wizard already on its starting step
    // when it applies the arguments.
    walk(mode, from);
    renderPage(args);
    expect(await screen.findByTestId(testID)).toBeTruthy();
  });
});
