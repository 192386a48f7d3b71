import { formatPrice } from '@/core/utils/format';
import { readWholeAmount } from '@/core/utils/typed_numbers';
import { RequestCategory } from '@/data/enums/request_category';
import type { Coupon } from '@/data/models/coupon';
import type { InsurancePurchaseForm } from '@/data/models/insurance_purchase_form';
import type { PriceResult } from '@/data/models/price_result';
import type { RequestLocation } from '@/data/models/request_location';
import type { TruckGroup } from '@/data/models/truck_group';
import { BookingPriceService, type GrandTotalInputs } from '@/data/services/booking_price_service';
import { anyStopHasLabor, readBid } from '../../controller/booking_price_controller';
import { showResultTexts } from './texts';

/** What the price lines and the total read of the wizard. */
export interface PriceInputs {
  readonly priceResult: PriceResult | null;
  readonly requestCategory: RequestCategory;
  readonly biddingPriceText: string;
  readonly biddingLaborPriceText: string;
  readonly locations: readonly RequestLocation[];
  readonly numberOfTruck: number;
}

const kMinBid = 750;
export const kMinLaborBid = 100;

function isBidding(category: RequestCategory): boolean {
  return category === RequestCategory.shipperRequestBidding;
}

export function _getTruckPricePerUnit(p: PriceInputs): number {
  if (isBidding(p.requestCategory)) return readBid(p.biddingPriceText);
  return p.priceResult?.standardExpense.pricePerUnit ?? 0;
}

/** A labour bid counts only while its field is shown: the text stays for when labour returns. */
export function _getLaborPricePerUnit(p: PriceInputs): number {
  if (isBidding(p.requestCategory)) {
    return anyStopHasLabor(p.locations) ? readBid(p.biddingLaborPriceText) : 0;
  }
  return p.priceResult?.laborExpenses[0]?.pricePerUnit ?? 0;
}

export function _getTruckPrice(p: PriceInputs): number {
  return _getTruckPricePerUnit(p) * p.numberOfTruck;
}

export function _getLaborPrice(p: PriceInputs): number {
  return _getLaborPricePerUnit(p) * p.numberOfTruck;
}

/** The promotion of the system price, none in bidding or without one. */
export function shownPromotion(p: PriceInputs) {
  const standard = p.priceResult?.standardExpense;
  if (isBidding(p.requestCategory) || standard === undefined || !standard.hasPromotion) return null;
  return standard.promotions;
}

export function _getPromotionPrice(p: PriceInputs): number {
  const promotion = shownPromotion(p);
  const standard = p.priceResult?.standardExpense;
  if (promotion === null || standard === undefined) return 0;
  return BookingPriceService.calTotalPromotionDiscount(
    p.numberOfTruck,
    promotion,
    standard.pricePerUnit,
  );
}

export function totalInputs(
  p: PriceInputs,
  coupon: Coupon | null,
  insurancePurchaseForm: InsurancePurchaseForm | null,
): GrandTotalInputs {
  const standard = p.priceResult?.standardExpense;
  return {
    coupon,
    insurancePurchaseForm,
    laborPricePerUnit: _getLaborPricePerUnit(p),
    numberOfTruck: p.numberOfTruck,
    promotion: standard?.hasPromotion ? standard.promotions : null,
    requestCategory: p.requestCategory,
    truckPricePerUnit: _getTruckPricePerUnit(p),
  };
}

/** The total, and the struck figure before coupon and promotion when either lowers it. */
export function grandTotal(
  p: PriceInputs,
  coupon: Coupon | null,
  insurancePurchaseForm: InsurancePurchaseForm | null,
): { total: number; beforeDiscount: number | null } {
  const inputs = totalInputs(p, coupon, insurancePurchaseForm);
  const discounted =
    p.requestCategory === RequestCategory.shipperRequestStandardPrice &&
    (coupon !== null || p.priceResult?.standardExpense.hasPromotion === true);
  return {
    total: BookingPriceService.calGrandTotalPrice(inputs),
    beforeDiscount: discounted
      ? BookingPriceService.calGrandTotalPrice({ ...inputs, coupon: null, promotion: null })
      : null,
  };
}

/** 80 % of the system price cut to whole hundreds, else the group's minimum; never below 750. */
export function _getMinPrice(truckGroup: TruckGroup | null, standardPrice: number | null): number {
  const base =
    standardPrice !== null && standardPrice > 0
      ? Math.floor((standardPrice * 0.8) / 100) * 100
      : (truckGroup?.minPrice ?? 0);
  return Math.max(base, kMinBid);
}

/**
 * The bid field's message, or none when the bid is valid. A text whose number is not the whole
 * amount it shows (a fraction, a figure too large to hold exactly) is refused, never read as
 * another number.
 */
export function bidMessage(text: string, minimum: number): string | null {
  const bid = readWholeAmount(text);
  if (bid === null) return showResultTexts.bidRequired;
  if (bid < minimum) {
    return `${showResultTexts.bidMinimumPrefix}${formatPrice(minimum, { decimal: false })} บาท`;
  }
  return null;
}

/** A stop's name in the summary: its province, else its short address. */
export function stopName(stop: RequestLocation | undefined): string {
  return stop?.provinceName || stop?.shortAddress || showResultTexts.noData;
}
