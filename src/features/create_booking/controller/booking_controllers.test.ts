/*
 * Checks the rules of the wizard's mode, step and price controllers, and of the labour choices, by
 * calling them directly without a view. The controllers keep their state in shared provider
 * stores, and the step moves depend on the mode held at that moment. The mode in turn reads the
 * user only when `changeMode` is called, so a test has to log in first, then set the mode, then
 * move.
 */
import { setLogSink } from '@/core/logger';
import { RequestCategory } from '@/data/enums/request_category';
import type { Booking } from '@/data/models/booking';
import { RequestLocation } from '@/data/models/request_location';
import { ShipperRequest } from '@/data/models/shipper_request';
import { User } from '@/data/models/user';
import { userServiceProvider } from '@/data/providers/services';
import { userStateProvider } from '@/data/services/user_state';
import { installUserSessionEffects } from '@/user_session_effects';
import { loadTestEnv } from '../../../../test/fake_api_service';
import { BookingMode, BookingModeController } from './booking_mode_controller';
import { BookingPriceController, readBid } from './booking_price_controller';
import { BookingStepController, bookingStepControllerProvider } from './booking_step_controller';
import { LaborChoice } from './labor_choice';

// The tests count on a fresh start: no user, price check mode, step 0 with no previous step.
beforeEach(loadTestEnv);

const member = User.fromJson({ id: 7, companyId: 70, userRoleId: 1 });

function logIn() {
  // The store's state is the user itself, so `true` replaces it whole instead of merging fields
  // into the old value.
  userStateProvider.read().setState(member, true);
}

describe('changeMode', () => {
  // Without a user the code makes no difference: even 'createbooking' gives a price check. With
  // one, only 'checkprice' does.
  it.each([
    [true, 'checkprice', BookingMode.checkPrice],
    [true, null, BookingMode.booking],
    [true, 'createbooking', BookingMode.booking],
    [false, null, BookingMode.checkPrice],
    [false, 'createbooking', BookingMode.checkPrice],
  ])('user %s, code %s: %s', (withUser, code, mode) => {
    if (withUser) logIn();
    BookingModeController.changeMode(code);
    expect(BookingModeController.state()).toBe(mode);
  });
});

describe('next and back', () => {
  type Move = 'next' | 'back';
  const checkPrice = BookingMode.checkPrice;
  const booking = BookingMode.booking;

  // Price check is the initial mode and needs no set-up. The path goes through `changeStep` one
  // step at a time because each move records the step it left: `[2, 0]` ends on step 0 with 2 as
  // the previous step.
  function standOn(mode: BookingMode, path: number[]) {
    if (mode === booking) {
      logIn();
      BookingModeController.changeMode(null);
    }
    for (const step of path) BookingStepController.changeStep(step);
  }

  // Back from step 0 moves only when the previous step was the product step and the mode is
  // booking. So `[2, 0]` returns to 2 in booking mode, while `[1, 0]` stays on 0.
  it.each<[BookingMode, number[], Move, number]>([
    [checkPrice, [0], 'next', 1],
    [checkPrice, [1], 'next', 3],
    [checkPrice, [3], 'back', 1],
    [checkPrice, [1], 'back', 0],
    [checkPrice, [3], 'next', 3],
    [booking, [1], 'next', 2],
    [booking, [2], 'next', 3],
    [booking, [3], 'back', 2],
    [booking, [2], 'back', 1],
    [booking, [2, 0], 'back', 2],
    [booking, [1, 0], 'back', 0],
    [booking, [0], 'back', 0],
    // A price check never reaches the product step, not even back from step 0.
    [checkPrice, [2, 0], 'back', 0],
  ])('%s, after %j: %s goes to %i', (mode, path, move, expected) => {
    standOn(mode, path);
    BookingStepController[move]();
    expect(BookingStepController.step()).toBe(expected);
  });

  it('after a logout on the product step, back from step 0 stays on step 0', () => {
    installUserSessionEffects();
    standOn(booking, [1, 2]);
    userStateProvider.read().setState(null, true);
    userServiceProvider.read().resetOnLogout();
    // The logout moved the wizard from step 2 to 0, which leaves 2 as the previous step. That
    // alone would let `back` return to the product step; the mode, no longer booking, is what
    // holds it on 0. The two `next` calls then go 0, 1, 3, past the product step.
    expect(bookingStepControllerProvider.read().getState()).toEqual({ step: 0, previousStep: 2 });
    BookingStepController.back();
    expect(BookingStepController.step()).toBe(0);
    BookingStepController.next();
    BookingStepController.next();
    expect(BookingStepController.step()).toBe(3);
  });

  it('logs each move with the name of its step, and nothing for a move that changes nothing', () => {
    const lines: string[] = [];
    setLogSink((_, line) => {
      if (line.startsWith('Change to')) lines.push(line);
    });
    // Four calls make two moves: back on step 0 does nothing, next goes to 1, next goes to 3 in a
    // price check, and next on 3 does nothing. A last move from 3 to 3 would have left 3 as the
    // previous step, not 1.
    BookingStepController.back();
    BookingStepController.next();
    BookingStepController.next();
    BookingStepController.next();
    expect(lines).toEqual(['Change to ระบุสถานที่รับ/ส่งสินค้า step', 'Change to แสดงผลลัพธ์ step']);
    expect(bookingStepControllerProvider.read().getState()).toEqual({ step: 3, previousStep: 1 });
  });
});

describe('bids', () => {
  // Text that is not a whole amount reads as 0. `Number` would accept '1e5' and '0x1F', but a bid
  // may not. Commas and a zero fraction pass, so '2,340.00' is 2340, while '1500.75' is refused
  // and not cut. 9007199254740991 is the largest safe integer; the 17-digit text lies above it and
  // gives 0.
  it.each([
    ['', 0],
    ['1500', 1500],
    ['12ab', 0],
    ['1e5', 0],
    ['0x1F', 0],
    [' 12 ', 12],
    ['2,340.00', 2340],
    ['1500.75', 0],
    ['-5', 0],
    ['12345678901234567', 0],
    ['9007199254740991', 9007199254740991],
  ])('%j reads as %i', (text, value) => {
    expect(readBid(text)).toBe(value);
    BookingPriceController.setBiddingLaborPriceText(text);
    expect(BookingPriceController.biddingLaborPrice).toBe(value);
  });

  it('the labour bid counts only while a stop has labour; the text stays', () => {
    BookingPriceController.setBiddingLaborPriceText('400');
    // Only the second stop varies, as one stop with labour is enough for the bid to count.
    const stops = (noOfLabor: number) => [
      RequestLocation.create({ sequence: 1, loadingTypeId: 611 }),
      RequestLocation.create({ sequence: 2, loadingTypeId: 612, noOfLabor }),
    ];
    expect(BookingPriceController.countedBiddingLaborPrice(stops(0))).toBe(0);
    expect(BookingPriceController.countedBiddingLaborPrice(stops(2))).toBe(400);
    expect(BookingPriceController.state().biddingLaborPriceText).toBe('400');
  });

  // Amounts are cut, not rounded: 4599.9 becomes '4599'. A null amount keeps the text already
  // typed, but a null category does not keep the current one: it falls back to the standard price,
  // 211.
  it.each([
    [
      { expenseBiddingPerUnit: 4599.9, expenseLaborPerTruck: 250.5, requestCategoryId: 212 },
      '4599',
      '250',
      212,
    ],
    [
      { expenseBiddingPerUnit: null, expenseLaborPerTruck: null, requestCategoryId: null },
      'old',
      'old',
      211,
    ],
  ])('booking again %j copies the price choice', (old, truck, labour, category) => {
    BookingPriceController.setBiddingPriceText('old');
    BookingPriceController.setBiddingLaborPriceText('old');
    BookingPriceController.setRequestCategory(RequestCategory.shipperRequestBidding);
    // `onRebooking` reads nothing but `requestDto`, so a partial object is enough here.
    const booking = {
      requestDto: ShipperRequest.create({ truckTypeId: 31, noOfTruck: 1, ...old } as never),
    } as Booking;
    BookingPriceController.onRebooking(booking);
    expect(BookingPriceController.state()).toEqual({
      biddingPriceText: truck,
      biddingLaborPriceText: labour,
      requestCategory: category,
    });
  });
});

describe('labour choices', () => {
  // Group 2 starts at choice 2, while groups 1 and 6 are offered choice 1 as well.
  it.each([
    [2, [2, 3]],
    [1, [1, 2, 3]],
    [6, [1, 2, 3]],
  ])('group %i is offered %j', (group, ids) => {
    expect(LaborChoice.getLaborInDropDown(group).map((c) => c.id)).toEqual(ids);
  });

  // The number includes the driver: 2 reads as the driver and one helper. Zero has no name and
  // gives an empty text.
  it.each([
    [0, ''],
    [2, '2 คน (คนขับและผู้ช่วยเพิ่ม 1 คน)'],
  ])('the name of %i is %j', (n, name) => {
    expect(LaborChoice.getNameLabor(n)).toBe(name);
  });
});
