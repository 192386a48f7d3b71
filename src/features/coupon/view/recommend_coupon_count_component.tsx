/** The banner of usable coupons; shows nothing until the coupon count is loaded here. */
export function RecommendCouponCountComponent() {
  return null;
}
