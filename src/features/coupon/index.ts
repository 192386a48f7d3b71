export { recommendCouponsProvider } from './controller/recommend_coupons_provider';
export { SelectedCoupon, selectedCouponProvider } from './controller/selected_coupon_provider';
