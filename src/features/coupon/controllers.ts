// The feature without its views: what code that runs at start-up imports of it.
export { recommendCouponsProvider } from './controller/recommend_coupons_provider';
export { SelectedCoupon, selectedCouponProvider } from './controller/selected_coupon_provider';
export { recommendCouponCountProvider } from './controller/recommend_coupon_count_provider';
