/*
 * Renders the coupon components against a fake API and checks them from the outside, by what is on
 * screen, which requests were sent and which coupon is chosen. The tests go from the
 * recommendations and the count banner to the chosen coupon with its selection sheet, and then to
 * the sheet's code entry. Replies are queued in the order of the calls they answer, so a test that
 * opens the sheet twice or reloads its list names them in that order.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type * as ZustandReact from 'zustand/react';
import { resetDialogsForTests } from '@/core/components/dialog_host';
import { InternalServerErrorException } from '@/core/exception/http_exceptions';
import { RequestCategory } from '@/data/enums/request_category';
import type { PriceResult } from '@/data/models/price_result';
import { BookingPriceController } from '@/features/create_booking/controller/booking_price_controller';
import { coupon, couponJson, fakeApi, member } from '../../../../test/coupon_kit';
import { loadTestEnv } from '../../../../test/fake_api_service';
import { stopOf } from '../../../../test/price_fixtures';
import { logInAs, renderWithProviders, withProviders } from '../../../../test/render';
import { ok } from '../../../../test/repository_test_kit';
import { couponCodeFieldProvider } from '../controller/claim_coupon_code';
import { recommendCouponsProvider } from '../controller/recommend_coupons_provider';
import { SelectedCoupon } from '../controller/selected_coupon_provider';
import { RecommendCouponComponent } from './recommend_coupon_component';
import { RecommendCouponCountComponent } from './recommend_coupon_count_component';
import { type CouponTrip, SelectedCouponComponent } from './selected_coupon_component';
import { CouponInputConponent } from './widgets/coupon_input_component';

beforeEach(loadTestEnv);
/**
 * A function, so that each queued failure is an error object of its own.
 */
const serverError = () => new InternalServerErrorException({ url: 'https://api.test/x', body: '' });

describe('the recommendations', () => {
  it('shows a spinner, then the heading with its double spaces and the strip', async () => {
    // Three coupons in the reply give both the 3 in the heading and the three cards counted below.
    fakeApi().answer(ok([couponJson(701), couponJson(702), couponJson(704)]));
    renderWithProviders(<RecommendCouponComponent />);
    expect(screen.getByTestId('recommend-coupon-loading')).toBeTruthy();
    expect(await screen.findByText('จองวันนี้! มีโค้ดส่วนลดพร้อมใช้  3  โค้ด')).toBeTruthy();
    expect(screen.getAllByTestId(/^coupon-item-/)).toHaveLength(3);
    // No bar, no button; the conditions link only for a member.
    expect(screen.queryByTestId('coupon-usage-bar')).toBeNull();
    expect(screen.queryByTestId('coupon-use-button')).toBeNull();
    expect(screen.queryByText('เงื่อนไข')).toBeNull();
  });

  it('gives a logged-in user the conditions link', async () => {
    logInAs(member);
    fakeApi().answer(ok([couponJson(701)]));
    renderWithProviders(<RecommendCouponComponent />);
    expect(await screen.findByText('เงื่อนไข')).toBeTruthy();
  });

  it('shows nothing for an empty list', async () => {
    const api = fakeApi().answer(ok([]));
    renderWithProviders(<RecommendCouponComponent />);
    // An empty screen proves something only once the load has ended, so the spinner's departure is
    // awaited first.
    await waitFor(() => expect(screen.queryByTestId('recommend-coupon-loading')).toBeNull());
    expect(api.calls).toHaveLength(1);
    expect(screen.queryByTestId('recommend-coupon')).toBeNull();
  });

  it('shows nothing on an error and opens the exception dialog at each new error', async () => {
    fakeApi().fail(serverError()).fail(serverError());
    renderWithProviders(<RecommendCouponComponent />);
    expect(await screen.findByTestId('exception-dialog')).toBeTruthy();
    expect(screen.queryByTestId('recommend-coupon')).toBeNull();
    expect(screen.queryByTestId('recommend-coupon-loading')).toBeNull();
    // Closes the first dialog; left open, it would satisfy the last check without a second error
    // having been shown.
    act(() => resetDialogsForTests());
    await act(() => recommendCouponsProvider.invalidate());
    expect(await screen.findByTestId('exception-dialog')).toBeTruthy();
  });

  it('keeps the list on screen while an invalidation reloads it', async () => {
    let release = () => {};
    // The first load is answered straight away. A later one hangs until release is called, which
    // holds the reload open while the screen is checked.
    fakeApi()
      .answer(ok([couponJson(701)]))
      .answerEvery(() => new Promise<void>((r) => (release = r)).then(() => ok([])));
    renderWithProviders(<RecommendCouponComponent />);
    await screen.findByTestId('coupon-item-701');
    // The promise is dropped and not awaited, since the reload cannot finish before release runs
    // further down.
    act(() => void recommendCouponsProvider.invalidate());
    expect(screen.getByTestId('coupon-item-701')).toBeTruthy();
    expect(screen.queryByTestId('recommend-coupon-loading')).toBeNull();
    // Ends the held reload inside act, so that the update it causes is handled before the test is
    // over.
    await act(async () => release());
  });
});

describe('the count banner', () => {
  it.each([
    ['a count of 0', { dataTotalCount: 0 }, null],
    ['no count', {}, null],
    ['a count of 2', { dataTotalCount: 2 }, 'มีโค้ดส่วนลดพร้อมใช้จำนวน 2 โค้ด เมื่อกดยืนยันและชำระเงิน'],
  ])('%s', async (_name, answer, text) => {
    // The base reply carries no count. Spreading the case over it adds dataTotalCount, or nothing
    // at all in the case without a count.
    fakeApi().answer({ isSuccess: true, data: null, ...answer });
    renderWithProviders(<RecommendCouponCountComponent />);
    expect(screen.getByTestId('recommend-coupon-count-loading')).toBeTruthy();
    await waitFor(() => expect(screen.queryByTestId('recommend-coupon-count-loading')).toBeNull());
    if (text === null) expect(screen.queryByTestId('recommend-coupon-count')).toBeNull();
    else expect(screen.getByText(text)).toBeTruthy();
  });

  it('shows no banner and no message when the count fails', async () => {
    fakeApi().fail(serverError());
    renderWithProviders(<RecommendCouponCountComponent />);
    await waitFor(() => expect(screen.queryByTestId('recommend-coupon-count-loading')).toBeNull());
    // The whole tree must have drawn nothing, which rules out an error text as well as the banner.
    expect(screen.toJSON()).toBeNull();
  });
});

/**
 * Only the net total is filled in; this 2850 is the TotalPrice expected in the system-price
 * requests.
 */
const priced = { netTotal: 2850 } as PriceResult;
/**
 * A system-price trip by default, with no bids; a case passes just the fields it varies, such as a
 * null truck type.
 */
const trip = (t: Partial<CouponTrip> = {}): CouponTrip => ({
  truckTypeId: 31,
  priceResult: priced,
  biddingPrice: 0,
  biddingLaborPrice: 0,
  ...t,
});

/** The trip as the wizard reads it when the sheet opens, from its bid texts and a stop with labour. */
function wizardTrip(bid: string, laborBid: string): () => CouponTrip {
  // The texts are set when the reader runs. Setting them in the outer function would do it while
  // the case table is being built, before the hooks of the test itself.
  return () => {
    BookingPriceController.setBiddingPriceText(bid);
    BookingPriceController.setBiddingLaborPriceText(laborBid);
    return trip({
      biddingPrice: BookingPriceController.biddingPrice,
      biddingLaborPrice: BookingPriceController.countedBiddingLaborPrice([
        stopOf(1, { isLaborNeed: true, noOfLabor: 2 }),
        stopOf(2),
      ]),
    });
  };
}

describe('the chosen coupon', () => {
  async function openSheet() {
    // The async act lets the work started by the press settle before the sheet is looked for.
    await act(async () => fireEvent.press(screen.getByTestId('selected-coupon-open')));
    return screen.findByTestId('coupon-selection-sheet');
  }

  // The trip column holds either a finished trip or a function that reads one. The last column is
  // the exact request body, with the fields that must not be sent left out.
  it.each<[string, RequestCategory, CouponTrip | (() => CouponTrip), Record<string, unknown>]>([
    [
      'the system price sends the net total',
      RequestCategory.shipperRequestStandardPrice,
      trip(),
      { TruckTypeId: 31, TotalPrice: 2850, RequestCategoryId: 211 },
    ],
    [
      'no price result sends no total',
      RequestCategory.shipperRequestStandardPrice,
      trip({ priceResult: null }),
      { TruckTypeId: 31, RequestCategoryId: 211 },
    ],
    [
      'no truck type sends no type',
      RequestCategory.shipperRequestStandardPrice,
      trip({ truckTypeId: null }),
      { TotalPrice: 2850, RequestCategoryId: 211 },
    ],
    [
      // The wizard's own reading of its bid texts: a labour bid that is not whole counts as 0.
      'a bid of 1,500 with a labour bid that is not whole',
      RequestCategory.shipperRequestBidding,
      wizardTrip('1500', '300.5'),
      { TruckTypeId: 31, TotalPrice: 1500, RequestCategoryId: 212 },
    ],
    [
      'a bid adds the labour bid',
      RequestCategory.shipperRequestBidding,
      trip({ priceResult: null, biddingPrice: 1500, biddingLaborPrice: 300 }),
      { TruckTypeId: 31, TotalPrice: 1800, RequestCategoryId: 212 },
    ],
  ])('%s', async (_name, category, t, body) => {
    logInAs(member);
    const api = fakeApi().answer(ok([]));
    // Brings both kinds of case to the one form the component accepts, a function to call for the
    // trip.
    const readTrip = typeof t === 'function' ? t : () => t;
    renderWithProviders(<SelectedCouponComponent requestCategory={category} readTrip={readTrip} />);
    await openSheet();
    // The count appears once the list has been answered, so the request is certain to have been
    // made when its body is read.
    await screen.findByText('คุณมีโค้ดส่วนลด 0 ใบ');
    expect(api.lastCall).toMatchObject({ method: 'POST', path: 'CouponCode/can-use-list' });
    // Unlike toEqual, toStrictEqual also fails on a key whose value is undefined, so a missing
    // price must leave TotalPrice out altogether. In the last case 1500 plus a labour bid of 300
    // gives 1800.
    expect(api.lastCall.body).toStrictEqual(body);
  });

  it('chooses a coupon of the sheet, keeps it when the sheet is dismissed, removes it', async () => {
    logInAs(member);
    // One reply for each opening: first 701 and 703, then 701 alone. The different counts, 2 and
    // 1, show which reply is on screen.
    const api = fakeApi().answer(ok([couponJson(701), couponJson(703)]), ok([couponJson(701)]));
    renderWithProviders(
      <SelectedCouponComponent
        requestCategory={RequestCategory.shipperRequestStandardPrice}
        readTrip={() => trip()}
      />,
    );
    let sheet = await openSheet();
    await within(sheet).findByText('คุณมีโค้ดส่วนลด 2 ใบ');
    const card = within(sheet).getByTestId('coupon-item-703');
    // The button's test id is the same on each card, so the search is confined to the card of 703.
    fireEvent.press(within(card).getByTestId('coupon-use-button'));
    expect(screen.queryByTestId('coupon-selection-sheet')).toBeNull();
    // The sheet is gone at once, but the choice follows asynchronously and has to be waited for.
    await waitFor(() => expect(SelectedCoupon.state()?.couponCodeId).toBe(703));
    await within(screen.getByTestId('selected-coupon')).findByTestId('coupon-item-703');

    // Each opening asks again; a tap outside keeps the choice.
    sheet = await openSheet();
    await within(sheet).findByText('คุณมีโค้ดส่วนลด 1 ใบ');
    expect(api.calls.filter((c) => c.path === 'CouponCode/can-use-list')).toHaveLength(2);
    await act(async () => fireEvent.press(screen.getByTestId('dialog-barrier')));
    expect(screen.queryByTestId('coupon-selection-sheet')).toBeNull();
    // The second list holds only 701, so 703 can only be the choice made earlier.
    expect(SelectedCoupon.state()?.couponCodeId).toBe(703);

    fireEvent.press(screen.getByText('ลบโค้ด'));
    expect(SelectedCoupon.state()).toBeNull();
    expect(screen.queryByTestId('coupon-item-703')).toBeNull();
  });

  it('hides the chosen card and keeps the choice in bidding', () => {
    // Put straight into the store, so this test needs neither a sheet nor a request.
    SelectedCoupon.set(coupon(703));
    const { rerender } = renderWithProviders(
      <SelectedCouponComponent
        requestCategory={RequestCategory.shipperRequestStandardPrice}
        readTrip={() => trip()}
      />,
    );
    expect(screen.getByTestId('coupon-item-703')).toBeTruthy();
    // A rerender replaces the whole element, so the providers are wrapped around it again; the
    // request category is the one thing that changes.
    rerender(
      withProviders(
        <SelectedCouponComponent
          requestCategory={RequestCategory.shipperRequestBidding}
          readTrip={() => trip()}
        />,
      ),
    );
    expect(screen.queryByTestId('coupon-item-703')).toBeNull();
    expect(screen.queryByText('ลบโค้ด')).toBeNull();
    // The store is checked too, because the card would be missing just the same if the choice had
    // been cleared.
    expect(SelectedCoupon.state()?.couponCodeId).toBe(703);
  });
});

describe('the code entry of the sheet', () => {
  // Takes the API with its replies already queued, because opening the sheet sends the first list
  // request. It is handed back so that a test can inspect the calls.
  async function openSheet(api: ReturnType<typeof fakeApi>) {
    logInAs(member);
    renderWithProviders(
      <SelectedCouponComponent
        requestCategory={RequestCategory.shipperRequestStandardPrice}
        readTrip={() => trip()}
      />,
    );
    await act(async () => fireEvent.press(screen.getByTestId('selected-coupon-open')));
    await screen.findByTestId('coupon-selection-sheet');
    return api;
  }

  // Types a code, presses the use button and waits until no loading dialog is left. An empty code
  // opens no such dialog, so the wait then passes at once. The list reload after a granted claim
  // is not covered by this wait.
  async function claim(code: string) {
    fireEvent.changeText(screen.getByTestId('coupon-input-field'), code);
    await act(async () => fireEvent.press(screen.getByTestId('coupon-input-use')));
    await waitFor(() => expect(screen.queryByTestId('loading-dialog')).toBeNull());
  }

  const listCalls = (api: ReturnType<typeof fakeApi>) =>
    api.calls.filter((c) => c.path === 'CouponCode/can-use-list');

  it('refuses an empty field without sending anything', async () => {
    const api = await openSheet(fakeApi().answer(ok([])));
    await claim('');
    expect(screen.getByTestId('coupon-input-error')).toHaveTextContent('กรุณากรอกโค้ด');
    // The single call comes from opening the sheet; the refused claim added none.
    expect(api.calls.map((c) => c.path)).toEqual(['CouponCode/can-use-list']);
  });

  // Each case queues an empty list for the opening and then the outcome of the claim. The API is
  // built by a function, so it is set up inside its own test and not while the table is read.
  it.each<[string, () => ReturnType<typeof fakeApi>, string]>([
    [
      "the server's message",
      () => fakeApi().answer(ok([]), { isSuccess: false, message: 'ไม่พบโค้ดส่วนลดนี้' }),
      'ไม่พบโค้ดส่วนลดนี้',
    ],
    [
      'a refusal without a message',
      () => fakeApi().answer(ok([]), { isSuccess: false, message: null }),
      'เกิดข้อผิดพลาด',
    ],
    [
      'a success without a coupon',
      () => fakeApi().answer(ok([]), { isSuccess: true, data: null }),
      'ไม่พบคูปอง',
    ],
    [
      'a call that throws',
      () => fakeApi().answer(ok([])).fail(serverError()),
      'เกิดข้อผิดพลาด กรุณาลองอีกครั้ง',
    ],
  ])('a failed claim shows %s and leaves the list alone', async (_name, api, message) => {
    const fake = await openSheet(api());
    await screen.findByText('คุณมีโค้ดส่วนลด 0 ใบ');
    await claim('NOSUCH');
    expect(screen.getByTestId('coupon-input-error')).toHaveTextContent(message);
    // Still the one request from the opening: a refused claim does not invalidate the list.
    expect(listCalls(fake)).toHaveLength(1);
    expect(SelectedCoupon.state()).toBeNull();
  });

  it('a claim clears the message and reloads the list; the claimed coupon is not chosen', async () => {
    // The replies follow the steps: the empty list at opening, the refusal of the first code, the
    // coupon granted for the second, and the reloaded list with 703 in it.
    const api = await openSheet(
      fakeApi().answer(
        ok([]),
        { isSuccess: false, message: 'ไม่พบโค้ดส่วนลดนี้' },
        ok(couponJson(703)),
        ok([couponJson(703)]),
      ),
    );
    await screen.findByText('คุณมีโค้ดส่วนลด 0 ใบ');
    await claim('NOSUCH');
    await claim('NEWSHIPPER');
    // The claim does not wait for the reload, so the new count is awaited here before the calls
    // are compared.
    await screen.findByText('คุณมีโค้ดส่วนลด 1 ใบ');
    expect(screen.queryByTestId('coupon-input-error')).toBeNull();
    // Both bodies are equal because the reload asks about the same trip the sheet was opened with.
    expect(listCalls(api).map((c) => c.body)).toEqual([
      { TruckTypeId: 31, TotalPrice: 2850, RequestCategoryId: 211 },
      { TruckTypeId: 31, TotalPrice: 2850, RequestCategoryId: 211 },
    ]);
    expect(screen.getByTestId('coupon-input-field').props.value).toBe('NEWSHIPPER');
    expect(SelectedCoupon.state()).toBeNull();
  });

  it('redraws on a keystroke only the code field and its message', async () => {
    await openSheet(fakeApi().answer(ok([])));
    await screen.findByText('คุณมีโค้ดส่วนลด 0 ใบ');
    const zustandReact = jest.requireActual<typeof ZustandReact>('zustand/react');
    // Set up after the list has settled, so the spy records just the store reads that the
    // keystroke causes.
    const reads = jest.spyOn(zustandReact, 'useStore');
    fireEvent.changeText(screen.getByTestId('coupon-input-field'), 'N');
    // Each part of the entry reads its store as it draws: only the field drew again.
    expect(reads.mock.calls.map(([store]) => store)).toEqual([
      couponCodeFieldProvider.read().store,
    ]);
    expect(screen.getByTestId('coupon-input-field').props.value).toBe('N');
  });

  it('starts each opening with an empty code and no message', async () => {
    // The entry is rendered without its sheet, as mounting it is enough to start it afresh. The
    // empty claim leaves a message behind for the second mount to clear.
    const first = renderWithProviders(<CouponInputConponent />);
    await claim('');
    expect(screen.getByTestId('coupon-input-error')).toBeTruthy();
    // The field lives in a provider and outlasts the component, so without a reset on the next
    // mount the message would still be there.
    first.unmount();
    renderWithProviders(<CouponInputConponent />);
    expect(screen.getByTestId('coupon-input-field').props.value).toBe('');
    expect(screen.queryByTestId('coupon-input-error')).toBeNull();
  });

  it('a failed list shows the error panel; its refresh asks again and the entry still works', async () => {
    // The failure goes to the list and the refusal to the claim. The reply for the refresh is
    // queued further down, just before the button is pressed.
    const api = await openSheet(
      fakeApi().fail(serverError()).answer({ isSuccess: false, message: 'ไม่พบโค้ดส่วนลดนี้' }),
    );
    const panel = await screen.findByTestId('qv-error-widget');
    expect(within(panel).getByTestId('qv-error-icon')).toBeTruthy();
    // Claimed while the error panel is up. A refusal does not reload the list, so the panel is
    // still there for the refresh that follows.
    await claim('NOSUCH');
    expect(screen.getByTestId('coupon-input-error')).toHaveTextContent('ไม่พบโค้ดส่วนลดนี้');
    api.answer(ok([couponJson(701)]));
    await act(async () => fireEvent.press(screen.getByTestId('qv-error-refresh')));
    await screen.findByText('คุณมีโค้ดส่วนลด 1 ใบ');
  });
});
