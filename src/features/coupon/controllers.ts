// The feature without its views: what code that runs at start-up imports of it.
export { SelectedCoupon } from './controller/selected_coupon_provider';
