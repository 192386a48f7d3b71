import { RequestCategory } from '@/data/enums/request_category';
import type { Coupon } from '@/data/models/coupon';
import type { InsurancePurchaseForm } from '@/data/models/insurance_purchase_form';
import type { Promotion } from '@/data/models/promotion';

export interface GrandTotalInputs {
  readonly coupon: Coupon | null;
  /** Given only when the shipper buys cargo insurance. */
  readonly insurancePurchaseForm: InsurancePurchaseForm | null;
  readonly laborPricePerUnit: number;
  readonly numberOfTruck: number;
  readonly promotion: Promotion | null;
  readonly requestCategory: RequestCategory;
  /** The system price or the shipper's bid, per truck. */
  readonly truckPricePerUnit: number;
}

/** The wizard's total before confirming; nothing is rounded or clamped here. */
export const BookingPriceService = {
  calGrandTotalPrice(inputs: GrandTotalInputs): number {
    const n = inputs.numberOfTruck;
    const premium =
      inputs.insurancePurchaseForm?.calExtralInsurance.extraProductInsurancePerTruck
        ?.totalInsurePremium ?? 0;
    const total = inputs.truckPricePerUnit * n + inputs.laborPricePerUnit * n + premium * n;
    // Promotions and coupons lower only the system price, never a bid.
    if (inputs.requestCategory !== RequestCategory.shipperRequestStandardPrice) return total;
    const couponDiscount = inputs.coupon?.calculatedDiscount ?? 0;
    const promotionDiscount =
      inputs.promotion === null
        ? 0
        : BookingPriceService.calTotalPromotionDiscount(
            n,
            inputs.promotion,
            inputs.truckPricePerUnit,
          );
    return total - couponDiscount - promotionDiscount;
  },

  calTotalPromotionDiscount(
    numberOfTruck: number,
    promotion: Promotion,
    truckPricePerUnit: number,
  ): number {
    return (truckPricePerUnit - promotion.price) * numberOfTruck;
  },
};
