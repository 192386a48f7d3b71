export { SelectedCoupon, selectedCouponProvider } from './controller/selected_coupon_provider';
export { recommendCouponCountProvider } from './controller/recommend_coupon_count_provider';
export { RecommendCouponCountComponent } from './view/recommend_coupon_count_component';
export { RecommendCouponComponent } from './view/recommend_coupon_component';
export { SelectedCouponComponent, type CouponTrip } from './view/selected_coupon_component';
