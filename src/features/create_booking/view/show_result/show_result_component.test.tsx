/*
 * Drives the whole last step of the wizard, from the price check to the booked request. setup
 * fills the stores, fakes the pricing calls, stubs the confirm call and the router, and then
 * renders; tests press the real buttons and look at the dialogs, the stores and the recorded
 * calls. Most tests wait with answered until the check has ended before they press. bookTyped goes
 * deeper and lets the real confirm code run down to the repository.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { useStore } from 'zustand';
import { openDialogCount } from '@/core/components/dialog_host';
import { setLogSink } from '@/core/logger';
import { RequestCategory } from '@/data/enums/request_category';
import type { Booking } from '@/data/models/booking';
import type { PriceResult } from '@/data/models/price_result';
import type { ShipperRequest } from '@/data/models/shipper_request';
import { User } from '@/data/models/user';
import { bookingRepositoryProvider, couponRepositoryProvider } from '@/data/providers/repositories';
import { appRouterProvider } from '@/data/providers/router';
import { dynamicLinksServiceProvider } from '@/data/providers/services';
import { SelectedCoupon } from '@/features/coupon';
import { insuranceFormControllerProvider, InsuranceFormController } from '@/features/insurance';
import { bookingOf } from '../../../../../test/booking_detail_kit';
import { loadTestEnv } from '../../../../../test/fake_api_service';
import { couponOf, priceOf } from '../../../../../test/price_fixtures';
import { recordingFake } from '../../../../../test/recording_fake';
import { renderWithProviders } from '../../../../../test/render';
import { standOnResultStep } from '../../../../../test/wizard_fixtures';
import { BookingMode } from '../../controller/booking_mode_controller';
import { BookingPriceController } from '../../controller/booking_price_controller';
import {
  BookingStepController,
  bookingStepControllerProvider,
} from '../../controller/booking_step_controller';
import { CreateBookingController } from '../../controller/create_booking_controller';
import { DocReturnController } from '../../controller/doc_return_controller';
import { ShowResultComponent } from './show_result_component';

/** As the wizard page shows it: only while the wizard stands on the last step. */
function OnStepThree() {
  // Following the store matters for the tests that leave the step: a reset to step 0 or a return
  // to step 1 unmounts the component, as it would on the page.
  const step = useStore(bookingStepControllerProvider.read(), (s) => s.step);
  return step === 3 ? <ShowResultComponent /> : null;
}

const member = User.fromJson({ id: 7, companyId: 70, userRoleId: 1 });
/**
 * The id and number come back in the route parameters expected after a successful booking.
 */
const booked = bookingOf({ id: 5150, bookingNo: 'BK0000005150' });

/**
 * What a test may vary; whatever it leaves out describes a member in booking mode with a system
 * price of 2,345 and no bids or labour.
 */
interface Setup {
  user?: User | null;
  mode?: BookingMode;
  /** The check's answer; an Error fails it; a promise holds it. */
  price?: PriceResult | null | Error | Promise<PriceResult | null>;
  category?: RequestCategory;
  /**
   * Raw field texts, not numbers, so that the reading of a bid is part of what is tested.
   */
  bid?: string;
  laborBid?: string;
  /**
   * With the default of 0 the labour field is hidden, and a laborBid given beside it must count as
   * 0.
   */
  labor?: number;
  /**
   * What the stubbed confirm call resolves to; null stands for a refused booking.
   */
  result?: Booking | null;
}

/**
 * The order matters: the stores, fakes and spies must be in place before the render, because the
 * component starts its price check when it mounts. The returned spies let a test look at the
 * booking and navigation calls.
 */
function setup({
  user = member,
  mode = BookingMode.booking,
  price = priceOf({ standard: 2345 }),
  category = RequestCategory.shipperRequestStandardPrice,
  bid = '',
  laborBid = '',
  labor = 0,
  result = booked,
}: Setup = {}) {
  standOnResultStep({ user, mode, category, labor });
  BookingPriceController.setBiddingPriceText(bid);
  BookingPriceController.setBiddingLaborPriceText(laborBid);
  // Being async, it turns the thrown Error into a rejected promise and waits for a held one, so a
  // single price option covers success, failure and a pending check.
  const answer = async () => {
    if (price instanceof Error) throw price;
    return price;
  };
  // Both pricing calls share the answer, so a test need not care which of them its mode uses.
  recordingFake(bookingRepositoryProvider.read(), {
    getBookingPricing: answer,
    checkPrice: answer,
  });
  // The real confirm code does not run unless a test restores it, as bookTyped does.
  const confirm = jest
    .spyOn(CreateBookingController, 'onConfirmBookingPressed')
    .mockResolvedValue(result);
  const router = appRouterProvider.read();
  // Navigation is recorded but does nothing, so the pages behind the routes are not needed.
  const navigate = jest.spyOn(router, 'navigate').mockImplementation(() => {});
  const push = jest.spyOn(router, 'push').mockImplementation(() => {});
  renderWithProviders(<OnStepThree />);
  return { confirm, navigate, push };
}

/**
 * Searched inside the action bar only, so the same words elsewhere on the screen cannot make the
 * match ambiguous.
 */
const bookButton = () => within(screen.getByTestId('show-result-actions')).getByText('จองรถ');
/**
 * Waits for the loading sign to go, which happens after a failed check too; it says nothing about
 * whether a price is held.
 */
const answered = () =>
  waitFor(() => expect(screen.queryByTestId('check-price-loading')).toBeNull());

beforeEach(loadTestEnv);
// Puts back the spied controller, router and repository methods, so one test's stubs do not reach
// the next.
afterEach(() => {
  jest.restoreAllMocks();
});

describe('ShowResultComponent: the cards follow the check and the held category', () => {
  it('a check without a price bids: the apology, the bid card open', async () => {
    // The setup holds the system price category, so the move to bidding comes from the empty
    // answer and not from a press.
    setup({ price: null });
    await answered();
    expect(screen.getByTestId('standard-no-price')).toBeTruthy();
    expect(BookingPriceController.requestCategory).toBe(RequestCategory.shipperRequestBidding);
    expect(screen.getByTestId('bidding-price-form')).toBeTruthy();
  });

  it('a promoted system price is struck through beside its chip and the promoted total', async () => {
    // The struck figure is the unpromoted 1,000 and the net one the promoted 900, both per truck.
    setup({ price: priceOf({ standard: 1000, promotion: 900 }) });
    await answered();
    expect(screen.getByTestId('standard-price-total')).toHaveTextContent('1,000.00 บาท/คัน');
    expect(screen.getByTestId('standard-price-total')).toHaveStyle({
      textDecorationLine: 'line-through',
    });
    expect(screen.getByText('ราคาพิเศษ')).toBeTruthy();
    expect(screen.getByTestId('standard-price-net')).toHaveTextContent('900.00 บาท/คัน');
  });

  it('a held bid category opens the bid card even with a price', async () => {
    setup({ category: RequestCategory.shipperRequestBidding });
    await answered();
    expect(screen.getByTestId('standard-price-card')).toBeTruthy();
    expect(screen.queryByTestId('standard-price-details')).toBeNull();
    expect(screen.getByTestId('bidding-price-form')).toBeTruthy();
    // The price is still held while bidding, so switching to the system price needs no second
    // check.
    expect(BookingPriceController.priceResult?.standardExpense.pricePerUnit).toBe(2345);
  });

  it('opening the system price by its header selects it; choosing the bid switches cards', async () => {
    setup({ category: RequestCategory.shipperRequestBidding });
    await answered();
    expect(screen.queryByTestId('standard-price-details')).toBeNull();
    // The header both opens the card and selects it, whereas the radio pressed further down only
    // reports the selection; the bid card therefore has to be opened by the step in answer to the
    // new category.
    fireEvent.press(screen.getByTestId('standard-price-card-header'));
    expect(BookingPriceController.requestCategory).toBe(
      RequestCategory.shipperRequestStandardPrice,
    );
    // The other card is closed in reaction to the new category, not by the press itself, so its
    // body may go a moment later.
    await waitFor(() => expect(screen.queryByTestId('bidding-price-form')).toBeNull());
    expect(screen.getByTestId('standard-price-details')).toBeTruthy();
    fireEvent.press(screen.getByTestId('bid-price-card-radio'));
    expect(BookingPriceController.requestCategory).toBe(RequestCategory.shipperRequestBidding);
    await waitFor(() => expect(screen.queryByTestId('standard-price-details')).toBeNull());
    expect(screen.getByTestId('bidding-price-form')).toBeTruthy();
  });

  it('"จองรถ" waits for the check; a failed check shows the compact panel whose refresh checks again', async () => {
    // Read at each call and not once, so flipping it lets the refresh succeed with the same mock.
    let fail = true;
    const { confirm } = setup({ price: new Error('boom') });
    const repo = bookingRepositoryProvider.read();
    // Replaces the answer after the render, when the first check may already have started; both
    // versions fail alike, so it makes no difference which one it meets.
    jest.spyOn(repo, 'getBookingPricing').mockImplementation(async () => {
      if (fail) throw new Error('boom');
      return priceOf({ standard: 1000 });
    });
    expect(screen.getByTestId('check-price-loading')).toBeTruthy();
    // Pressed while the check is still running: no dialog may open, and the press must not be kept
    // for later, as the last expectation shows.
    fireEvent.press(bookButton());
    expect(openDialogCount()).toBe(0);
    await waitFor(() => expect(screen.getByTestId('check-price-error')).toBeTruthy());
    fail = false;
    fireEvent.press(screen.getByTestId('qv-error-refresh'));
    await waitFor(() => expect(screen.getByTestId('standard-price-card')).toBeTruthy());
    expect(confirm).not.toHaveBeenCalled();
  });
});

describe('ShowResultComponent: the confirm flow', () => {
  it('invites a visitor to log in or register, in either mode', async () => {
    // The failing check shows that the invitation does not depend on a held price: a visitor is
    // asked to log in first.
    const { confirm } = setup({ user: null, mode: BookingMode.checkPrice, price: new Error('x') });
    await answered();
    fireEvent.press(bookButton());
    await waitFor(() =>
      expect(screen.getByTestId('login-register-advertising-dialog')).toBeTruthy(),
    );
    expect(confirm).not.toHaveBeenCalled();
  });

  it('advises a member in price-check mode to continue, booking nothing', async () => {
    // A price is held and the user is a member, so the mode alone leads to the advice instead of
    // the confirmation.
    const { confirm } = setup({ mode: BookingMode.checkPrice });
    await answered();
    fireEvent.press(bookButton());
    await waitFor(() => expect(screen.getByTestId('continue-booking-advice-dialog')).toBeTruthy());
    expect(confirm).not.toHaveBeenCalled();
  });

  it('books the held price, then opens my work with the detail on top and resets in order', async () => {
    const { confirm, navigate, push } = setup();
    await answered();
    // Gives the later reset something to work on: the coupon and the insurance answer must be
    // cleared, the bid text must survive. needInsurance is set to false because the cleared value
    // is null, so the two can be told apart.
    act(() => {
      SelectedCoupon.set(couponOf(150));
      insuranceFormControllerProvider.read().setState({ needInsurance: false, form: null });
      BookingPriceController.setBiddingPriceText('1900');
    });
    fireEvent.press(bookButton());
    await waitFor(() => expect(screen.getByTestId('confirm-booking-dialog')).toBeTruthy());
    fireEvent.press(screen.getByText('ใช่! ค้นหารถเลย'));
    await waitFor(() => expect(screen.getByText('การจองสำเร็จ')).toBeTruthy());
    expect(confirm).toHaveBeenCalledTimes(1);
    // The leading false marks a system price booking. toEqual on the whole argument list also
    // shows that no bids are passed along, even though a bid text of 1900 is stored.
    expect(confirm.mock.calls[0]).toEqual([false, BookingPriceController.priceResult]);
    // The booking is already made, but the page must not change before the success alert has been
    // confirmed.
    expect(navigate).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('ตกลง'));
    await waitFor(() => expect(navigate).toHaveBeenCalledTimes(1));
    expect(navigate.mock.calls[0]![0]).toMatchObject({
      initialChildren: [{ routeName: 'MyWorkPageRoute', params: { tab: 1 } }],
    });
    // The detail is pushed after the navigation to the work list, so that going back from it lands
    // there.
    expect(push.mock.calls[0]![0]).toMatchObject({
      routeName: 'BookingDetailPageRoute',
      params: { id: 5150, bookingNo: 'BK0000005150' },
    });
    // The wizard, coupon and insurance are back to their start values once the user has been sent
    // on.
    expect(BookingStepController.step()).toBe(0);
    expect(CreateBookingController.state().truckType).toBeNull();
    expect(SelectedCoupon.state()).toBeNull();
    expect(InsuranceFormController.state().needInsurance).toBeNull();
    // The category and the bids stay for the next booking.
    expect(BookingPriceController.requestCategory).toBe(
      RequestCategory.shipperRequestStandardPrice,
    );
    expect(BookingPriceController.state().biddingPriceText).toBe('1900');
  });

  it('a dismissed confirmation books nothing', async () => {
    const { confirm } = setup();
    await answered();
    fireEvent.press(bookButton());
    await waitFor(() => expect(screen.getByTestId('confirm-booking-dialog')).toBeTruthy());
    // Pressing beside the dialog closes it without an answer, which must count as a no.
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    await waitFor(() => expect(openDialogCount()).toBe(0));
    expect(confirm).not.toHaveBeenCalled();
  });

  it('taps while the flow runs are ignored: one dialog, one booking', async () => {
    const { confirm } = setup();
    await answered();
    fireEvent.press(bookButton());
    // Comes before the first dialog is on screen, so an open dialog cannot be what stops it; the
    // flow itself has to remember that it is running. The third press tests the same with the
    // dialog open.
    fireEvent.press(bookButton());
    await waitFor(() => expect(screen.getByTestId('confirm-booking-dialog')).toBeTruthy());
    fireEvent.press(bookButton());
    expect(openDialogCount()).toBe(1);
    fireEvent.press(screen.getByText('ใช่! ค้นหารถเลย'));
    await waitFor(() => expect(screen.getByText('การจองสำเร็จ')).toBeTruthy());
    expect(confirm).toHaveBeenCalledTimes(1);
  });

  it('books a bid with the bids read at the call, a hidden labour bid as 0', async () => {
    // labor is left at 0, so the stored 400 belongs to a hidden field and must reach the booking
    // as 0.
    const { confirm } = setup({
      category: RequestCategory.shipperRequestBidding,
      bid: '2000',
      laborBid: '400',
    });
    await answered();
    fireEvent.press(bookButton());
    await waitFor(() => expect(screen.getByTestId('confirm-booking-dialog')).toBeTruthy());
    fireEvent.press(screen.getByText('ใช่! ค้นหารถเลย'));
    await waitFor(() => expect(confirm).toHaveBeenCalledTimes(1));
    // The leading true marks a bid, and the bids travel as numbers for one truck in a third
    // argument that the system price booking does not have.
    expect(confirm.mock.calls[0]).toEqual([
      true,
      BookingPriceController.priceResult,
      { biddingPricePerUnit: 2000, laborPricePerUnit: 0 },
    ]);
  });

  it('a refused booking alerts and returns to the stops step, resetting nothing', async () => {
    // A null result means that the booking was refused, as opposed to a call that throws.
    setup({ result: null });
    await answered();
    fireEvent.press(bookButton());
    await waitFor(() => expect(screen.getByTestId('confirm-booking-dialog')).toBeTruthy());
    fireEvent.press(screen.getByText('ใช่! ค้นหารถเลย'));
    await waitFor(() => expect(screen.getByText('การจองไม่สำเร็จ')).toBeTruthy());
    expect(screen.getByText('โปรดตรวจสอบข้อมูลต่างๆ ให้ครบถ้วนและลองใหม่อีกครั้ง')).toBeTruthy();
    fireEvent.press(screen.getByText('ตกลง'));
    // Step 1 and not 0: the entries are kept, the truck type among them, so the user can correct
    // them and try again.
    await waitFor(() => expect(BookingStepController.step()).toBe(1));
    expect(CreateBookingController.state().truckType).not.toBeNull();
  });

  it('without a held price the system price logs and does nothing', async () => {
    const lines: string[] = [];
    // Collects the log lines, since the log is the only visible trace of this press.
    setLogSink((_level, l) => lines.push(l));
    const { confirm } = setup({ price: new Error('down') });
    // Waits for the error panel itself, so the press surely comes after the check has failed and
    // not while it is still loading.
    await waitFor(() => expect(screen.getByTestId('check-price-error')).toBeTruthy());
    fireEvent.press(bookButton());
    await waitFor(() => expect(lines).toContain('Price result is null'));
    expect(openDialogCount()).toBe(0);
    expect(confirm).not.toHaveBeenCalled();
  });
});

describe('ShowResultComponent: the bid as typed is the bid shown and booked', () => {
  // Types a bid and captures what is sent to the repository. The confirm stub is removed so that
  // the real code turns the text into a request; the document return and marketing lookups are
  // answered with null to keep that code from reaching outside.
  function bookTyped(typed: string) {
    const { confirm } = setup({ category: RequestCategory.shipperRequestBidding });
    confirm.mockRestore();
    jest.spyOn(DocReturnController, 'getDocReturn').mockResolvedValue(null);
    jest
      .spyOn(dynamicLinksServiceProvider.read(), 'getMarketingChannelData')
      .mockResolvedValue(null);
    // Returned before anything is booked and filled later by the mock, so the caller must keep
    // this same array and wait for its length.
    const posted: ShipperRequest[] = [];
    jest.spyOn(bookingRepositoryProvider.read(), 'createBooking').mockImplementation(async (r) => {
      posted.push(r);
      return booked;
    });
    fireEvent.changeText(screen.getByTestId('bid-truck-input'), typed);
    return posted;
  }

  // Three spellings of the same 2,340: grouped with decimals, in Thai digits, and with spaces
  // around it. The wizard stands at two trucks, so the total is 2 × 2,340 = 4,680.
  it.each<[string, string]>([
    ['2,340.00', '4,680.00 บาท'],
    ['๒๓๔๐', '4,680.00 บาท'],
    [' 2340 ', '4,680.00 บาท'],
  ])('%j shows the total of 2,340 a truck and books 2,340', async (typed, total) => {
    const posted = bookTyped(typed);
    await answered();
    expect(screen.getByTestId('total-amount')).toHaveTextContent(total);
    fireEvent.press(bookButton());
    await waitFor(() => expect(screen.getByTestId('confirm-booking-dialog')).toBeTruthy());
    fireEvent.press(screen.getByText('ใช่! ค้นหารถเลย'));
    await waitFor(() => expect(posted).toHaveLength(1));
    // The request carries the bid for one truck, 2,340, and not the total of 4,680 shown on
    // screen.
    expect(posted[0]).toMatchObject({ requestCategoryId: 212, expenseBiddingPerUnit: 2340 });
  });

  // A fraction, a number too large to hold exactly, a misplaced comma and an exponent. Each must
  // be refused rather than booked as a nearby or shortened number.
  it.each(['1500.75', '9007199254740993', '1,50', '1e9'])(
    '%j counts as nothing and is refused with its message, booking nothing',
    async (typed) => {
      const posted = bookTyped(typed);
      await answered();
      expect(screen.getByTestId('total-amount')).toHaveTextContent('0.00 บาท');
      fireEvent.press(bookButton());
      // The message appears only some time after the press, so the search gets a longer limit than
      // usual.
      await screen.findByText('โปรดระบุราคาที่ต้องการ', {}, { timeout: 5000 });
      expect(openDialogCount()).toBe(0);
      expect(posted).toEqual([]);
    },
  );
});

describe('ShowResultComponent: the coupon card', () => {
  it('is shown to a member only', async () => {
    // The check fails as well, but answered still returns, because it waits only for the loading
    // sign to go.
    setup({ user: null, price: new Error('x') });
    await answered();
    expect(screen.queryByTestId('selected-coupon')).toBeNull();
  });

  it('asks for the coupons of the bid total, a hidden labour bid counted as 0', async () => {
    setup({ category: RequestCategory.shipperRequestBidding, bid: '1500', laborBid: '300' });
    // Installed after the render, which is early enough because the list is asked for when the
    // card is opened.
    const coupons = recordingFake(couponRepositoryProvider.read(), {
      getCanUseCouponList: async () => [],
    });
    await answered();
    fireEvent.press(screen.getByTestId('selected-coupon-open'));
    await waitFor(() => expect(coupons.names()).toEqual(['getCanUseCouponList']));
    // The amount is the bid of 1,500 without the 300 typed for labour, since the labour field is
    // hidden.
    expect(coupons.argsOf('getCanUseCouponList')).toEqual([
      RequestCategory.shipperRequestBidding,
      1500,
      21,
    ]);
  });
});

describe('ShowResultComponent: an invalid bid', () => {
  // The delay before the message is checked to the millisecond, which needs a clock that the test
  // moves itself. Real timers are put back afterwards for the other tests.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The default system price of 2,345 gives a minimum of 1,800, so 1799 misses it by one.
  it.each<[string, string, string]>([
    ['empty', '', 'โปรดระบุราคาที่ต้องการ'],
    ['below the minimum', '1799', 'โปรดระบุราคาขั้นต่ำ 1,800 บาท'],
  ])(
    '%s, its card closed: no dialog, the card opens, the message after 500 ms',
    async (_name, bid, message) => {
      const { confirm } = setup({ category: RequestCategory.shipperRequestBidding, bid });
      // answered is not used here; moving the clock by hand lets the check finish and the bid card
      // open.
      await act(async () => {
        await jest.advanceTimersByTimeAsync(200);
      });
      // The card is open by now, so this press folds it and the form leaves the screen; the
      // category stays at bidding.
      fireEvent.press(screen.getByTestId('bid-price-card-header'));
      expect(screen.queryByTestId('bidding-price-form')).toBeNull();
      await act(async () => {
        fireEvent.press(bookButton());
        // Advancing by 0 ms lets the pending promises run without using up any of the delay before
        // the message.
        await jest.advanceTimersByTimeAsync(0);
      });
      expect(screen.getByTestId('bidding-price-form')).toBeTruthy();
      expect(screen.queryByTestId('bid-truck-message')).toBeNull();
      await act(async () => {
        // 499 ms must still show nothing and one more must show the message, which pins the delay
        // at 500 ms from both sides.
        await jest.advanceTimersByTimeAsync(499);
      });
      expect(screen.queryByTestId('bid-truck-message')).toBeNull();
      await act(async () => {
        await jest.advanceTimersByTimeAsync(1);
      });
      expect(screen.getByTestId('bid-truck-message')).toHaveTextContent(message);
      expect(openDialogCount()).toBe(0);
      expect(confirm).not.toHaveBeenCalled();
    },
  );
});
