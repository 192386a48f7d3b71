export { recommendCouponsProvider } from './controller/recommend_coupons_provider';
