export { recommendCouponsProvider } from './controller/recommend_coupons_provider';
export { SelectedCoupon, selectedCouponProvider } from './controller/selected_coupon_provider';
export { recommendCouponCountProvider } from './controller/recommend_coupon_count_provider';
export { canUseCouponsProvider } from './controller/can_use_coupons_provider';
export { RecommendCouponCountComponent } from './view/recommend_coupon_count_component';
export { RecommendCouponComponent } from './view/recommend_coupon_component';
export {
  SelectedCouponComponent,
  type CouponTrip,
  type SelectedCouponComponentProps,
} from './view/selected_coupon_component';
export { CouponItem } from './view/widgets/coupon_item';
