export { recommendCouponsProvider } from './controller/recommend_coupons_provider';
export { RecommendCouponCountComponent } from './view/recommend_coupon_count_component';
