/*
 * Runs `bookWizard` from the wizard's last step down its branches: an invalid bid, a visitor, a
 * price check, a standard booking and a bid. `setup` puts the user, mode, category and held price
 * in place, and each test then scripts the dialog answers before it calls `bookWizard`. The
 * recording kit writes dialogs, loading and route moves into one ordered log, and the faked
 * booking request adds its own line there, so one comparison checks both what happened and in
 * which order. Step, wizard and coupon are shared state, read back afterwards to tell a reset from
 * a wizard left as it was.
 */
import { LoginRegisterAdvertisingDialog } from '@/core/components/login_register_advertising_dialog';
import { RequestCategory } from '@/data/enums/request_category';
import type { Booking } from '@/data/models/booking';
import { User } from '@/data/models/user';
import { SelectedCoupon } from '@/features/coupon';
import { bookingOf } from '../../../../test/booking_detail_kit';
import { loadTestEnv } from '../../../../test/fake_api_service';
import { couponOf, priceOf } from '../../../../test/price_fixtures';
import { recordingFlowKit } from '../../../../test/recording_flow_kit';
import { standOnResultStep } from '../../../../test/wizard_fixtures';
import { ConfirmBookingDialog } from '../view/confirm_booking_dialog';
import { ContinueBookingAdviceDialog } from '../view/continue_booking_advice_dialog';
import { type BidForm, bookWizard } from './book_wizard';
import { BookingMode } from './booking_mode_controller';
import { BookingPriceController } from './booking_price_controller';
import { BookingStepController } from './booking_step_controller';
import { CreateBookingController } from './create_booking_controller';

const member = User.fromJson({ id: 7, companyId: 70, userRoleId: 1 });
const booked = bookingOf({ id: 5150, bookingNo: 'BK0000005150' });
/**
 * `validate` is asked only in the bidding category, so the standard price tests pass this form
 * without it being read.
 */
const validBid: BidForm = { validate: () => true, reveal: () => {} };

interface Setup {
  user?: User | null;
  mode?: BookingMode;
  category?: RequestCategory;
  result?: Booking | null;
}

/**
 * Defaults fill in only for `undefined`: `user: null` stays null and makes a visitor, and `result:
 * null` stays null and makes a refused booking.
 */
function setup({
  user = member,
  mode = BookingMode.booking,
  category = RequestCategory.shipperRequestStandardPrice,
  result = booked,
}: Setup = {}) {
  loadTestEnv();
  standOnResultStep({ user, mode, category });
  // Without a held price `bookStandardPrice` returns before its question, and the standard price
  // tests would see an empty log.
  BookingPriceController.priceResult = priceOf({ standard: 2345 });
  const kit = recordingFlowKit();
  const confirm = jest
    .spyOn(CreateBookingController, 'onConfirmBookingPressed')
    .mockImplementation(async () => {
      // The fake logs itself so that the request can be seen to start inside the loading, after
      // the confirmation.
      kit.log.push('request createBooking');
      return result;
    });
  // Spied without a replacement, so the kit still logs the move while the spy keeps the route
  // object. The log prints only `MainPageRoute(null)`, and the child routes can be checked on the
  // object alone.
  const navigate = jest.spyOn(kit.router, 'navigate');
  return { kit, confirm, navigate };
}

// The controller object is shared by all tests here. A spy left on it would keep its earlier
// calls, and `mock.calls[0]` or `not.toHaveBeenCalled` would then judge another test's booking.
afterEach(() => jest.restoreAllMocks());

describe('bookWizard', () => {
  it('books the held price: the question, the booking, the alert, my work with the detail on top, a fresh wizard', async () => {
    const { kit, confirm, navigate } = setup();
    kit.answer(ConfirmBookingDialog, true);
    SelectedCoupon.set(couponOf(150));
    await bookWizard(kit, validBid);
    // An exact match, so an extra dialog or move fails as well. The navigation must come before
    // the push, as the detail has to lie on top of the work list.
    expect(kit.log).toEqual([
      'dialog ConfirmBookingDialog',
      'loading',
      'request createBooking',
      'alert success: การจองสำเร็จ',
      'navigate MainPageRoute(null)',
      'push BookingDetailPageRoute(BookingDetailPageRouteArgs{key: null, id: 5150, bookingNo: BK0000005150})',
    ]);
    expect(kit.propsOf(ConfirmBookingDialog)[0]).toMatchObject({ numberOfTruck: 2 });
    // The standard price goes out with the bid flag false and no third argument; bids are passed
    // only by `proposeBid`.
    expect(confirm.mock.calls[0]).toEqual([false, BookingPriceController.priceResult]);
    expect(navigate.mock.calls[0]![0]).toMatchObject({
      initialChildren: [{ routeName: 'MyWorkPageRoute', params: { tab: 1 } }],
    });
    // The wizard stood on step 3; step 0, no truck type and no coupon show that the reset ran
    // after the moves.
    expect(BookingStepController.step()).toBe(0);
    expect(CreateBookingController.state().truckType).toBeNull();
    expect(SelectedCoupon.state()).toBeNull();
  });

  it('proposes the bid with the bids read at the call', async () => {
    const { kit, confirm } = setup({ category: RequestCategory.shipperRequestBidding });
    kit.answer(ConfirmBookingDialog, true);
    BookingPriceController.setBiddingPriceText('2000');
    BookingPriceController.setBiddingLaborPriceText('400');
    await bookWizard(kit, validBid);
    // The truck bid '2000' is sent as 2000, but the labour bid '400' is sent as 0:
    // `countedBiddingLaborPrice` counts it only when a stop has `noOfLabor` of at least 1, and no
    // stop of this trip has.
    expect(confirm.mock.calls[0]).toEqual([
      true,
      BookingPriceController.priceResult,
      { biddingPricePerUnit: 2000, laborPricePerUnit: 0 },
    ]);
  });

  // A pressed "no" answers false and a closed dialog answers undefined; both must end the flow
  // before the loading starts.
  it.each<[string, boolean | undefined]>([
    ['"แก้ไขข้อมูล"', false],
    ['a dismissal', undefined],
  ])('%s books nothing', async (_case, answer) => {
    const { kit, confirm } = setup();
    kit.answer(ConfirmBookingDialog, answer);
    await bookWizard(kit, validBid);
    expect(kit.log).toEqual(['dialog ConfirmBookingDialog']);
    expect(confirm).not.toHaveBeenCalled();
  });

  it('books nothing once the step has gone during the question', async () => {
    const { kit, confirm } = setup();
    // The answer is yes, so only the `isShown` check after the question can stop this booking.
    kit.whenShown(ConfirmBookingDialog, () => {
      kit.leave();
      return true;
    });
    await bookWizard(kit, validBid);
    expect(confirm).not.toHaveBeenCalled();
  });

  it('a booking made while the step went away neither moves nor resets', async () => {
    const { kit } = setup();
    kit.answer(ConfirmBookingDialog, true);
    // Leaving during the success alert places the loss of the step after the booking was made.
    // This replacement logs nothing, which is why the expected log has no alert line.
    jest.spyOn(kit.dialogs, 'alert').mockImplementation(async () => kit.leave());
    await bookWizard(kit, validBid);
    expect(kit.log).toEqual(['dialog ConfirmBookingDialog', 'loading', 'request createBooking']);
    expect(BookingStepController.step()).toBe(3);
  });

  it('a refused booking alerts and goes back to the stops step, resetting nothing', async () => {
    const { kit } = setup({ result: null });
    kit.answer(ConfirmBookingDialog, true);
    await bookWizard(kit, validBid);
    // The alert being the last entry shows that no navigation followed. The step then goes from 3
    // to 1 with the truck type kept, so the user can correct the trip and try again.
    expect(kit.log.slice(-1)).toEqual([
      'alert error: การจองไม่สำเร็จ / โปรดตรวจสอบข้อมูลต่างๆ ให้ครบถ้วนและลองใหม่อีกครั้ง',
    ]);
    expect(BookingStepController.step()).toBe(1);
    expect(CreateBookingController.state().truckType).not.toBeNull();
  });

  it('an invalid bid opens its card and asks nothing', async () => {
    // The bidding category is needed here: in the standard one `validate` is skipped and the flow
    // would go on to the question.
    const { kit, confirm } = setup({ category: RequestCategory.shipperRequestBidding });
    const reveal = jest.fn();
    await bookWizard(kit, { validate: () => false, reveal });
    expect(reveal).toHaveBeenCalledTimes(1);
    expect(kit.log).toEqual([]);
    expect(confirm).not.toHaveBeenCalled();
  });

  it('invites a visitor to register or log in, in either mode', async () => {
    // A visitor in price check mode meets two conditions; the user is tested before the mode, so
    // the invitation wins over the advice to book.
    const { kit, confirm } = setup({ user: null, mode: BookingMode.checkPrice });
    // Both handlers are called in one showing, so a single run checks both pushes and their order.
    kit.whenShown(LoginRegisterAdvertisingDialog, (props) => {
      props.onRegister();
      props.onLogin();
      return undefined;
    });
    await bookWizard(kit, validBid);
    expect(kit.log).toEqual([
      'dialog LoginRegisterAdvertisingDialog',
      'push RegisterNativePageRoute(RegisterNativePageRouteArgs{key: null, companytypeid: null, userid: null, stepid: null})',
      'push LoginPageRoute(null)',
    ]);
    expect(confirm).not.toHaveBeenCalled();
  });

  // The last column is the number of navigations expected: one after a yes, none after a
  // dismissal.
  it.each<[string, true | undefined, number]>([
    ['"ดำเนินการต่อ" opens the stops of a booking', true, 1],
    ['a dismissal stays', undefined, 0],
  ])('advises a member checking a price to book: %s', async (_case, answer, navigations) => {
    const { kit, confirm, navigate } = setup({ mode: BookingMode.checkPrice });
    kit.answer(ContinueBookingAdviceDialog, answer);
    await bookWizard(kit, validBid);
    expect(kit.log[0]).toBe('dialog ContinueBookingAdviceDialog');
    expect(kit.propsOf(ContinueBookingAdviceDialog)[0]?.locations).toHaveLength(2);
    expect(navigate).toHaveBeenCalledTimes(navigations);
    // After a dismissal there is no recorded call, and reading `calls[0]![0]` would throw.
    if (navigations > 0) {
      const route = navigate.mock.calls[0]![0];
      expect(route.initialChildren[0]?.routeName).toBe('CreateBookingPageRoute');
      // Step 1 is the stops step, and since the code is not 'checkprice', `changeMode` gives a
      // logged-in user booking mode for it.
      expect(route.initialChildren[0]?.params).toEqual({ step: 1, code: 'createbooking' });
    }
    expect(confirm).not.toHaveBeenCalled();
  });
});
