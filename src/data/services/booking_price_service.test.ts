/*
 * Pins the arithmetic of the total price with one base input and small overrides per case. The
 * base is a system-price request, so discounts apply unless a case switches to a bid.
 */
import { RequestCategory } from '@/data/enums/request_category';
import type { Coupon } from '@/data/models/coupon';
import type { InsurancePurchaseForm } from '@/data/models/insurance_purchase_form';
import type { Promotion } from '@/data/models/promotion';
import { BookingPriceService, type GrandTotalInputs } from './booking_price_service';

/**
 * The casts allow partial models: the calculation reads only the fields given here.
 */
const promotion = { price: 900 } as Promotion;
const coupon = { calculatedDiscount: 100 } as Coupon;
const form = (premium: number | null) =>
  ({
    calExtralInsurance: {
      extraProductInsurancePerTruck: premium === null ? null : { totalInsurePremium: premium },
    },
  }) as InsurancePurchaseForm;

/**
 * Gives 1000 * 2 + 200 * 2 + 50 * 2 = 2500.
 */
const base: GrandTotalInputs = {
  coupon: null,
  insurancePurchaseForm: form(50),
  laborPricePerUnit: 200,
  numberOfTruck: 2,
  promotion: null,
  requestCategory: RequestCategory.shipperRequestStandardPrice,
  truckPricePerUnit: 1000,
};
const bid = RequestCategory.shipperRequestBidding;

// With both discounts: 2500 - 100 - (1000 - 900) * 2 = 2200. The coupon is taken off once, not per
// truck, so 0 trucks give 0 - 100 = -100.
it.each<[string, Partial<GrandTotalInputs>, number]>([
  ['system price, no discounts', {}, 2500],
  ['promotion 900 and coupon 100', { promotion, coupon }, 2200],
  ['a bid ignores promotion and coupon', { promotion, coupon, requestCategory: bid }, 2500],
  ['no insurance form: premium 0', { insurancePurchaseForm: null }, 2400],
  [
    'a form without per-truck extra insurance: premium 0',
    { insurancePurchaseForm: form(null) },
    2400,
  ],
  ['0 trucks with the system price: minus the coupon', { numberOfTruck: 0, coupon }, -100],
  ['0 trucks with a bid', { numberOfTruck: 0, coupon, requestCategory: bid }, 0],
])('%s', (_, over, total) => {
  expect(BookingPriceService.calGrandTotalPrice({ ...base, ...over })).toBe(total);
});

it('the promotion discount is the price drop times the trucks, not clamped', () => {
  expect(BookingPriceService.calTotalPromotionDiscount(3, promotion, 1000)).toBe(300);
  // (800 - 900) * 1 = -100: a promotion price above the truck price is a negative discount, which
  // raises the total.
  expect(BookingPriceService.calTotalPromotionDiscount(1, promotion, 800)).toBe(-100);
});
