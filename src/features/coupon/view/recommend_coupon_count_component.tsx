/** The banner of usable coupons; it shows nothing until the coupons are counted. */
export function RecommendCouponCountComponent() {
  return null;
}
