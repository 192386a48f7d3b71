import type { Coupon } from '@/data/models/coupon';
import { futureProvider } from '@/data/providers/future_provider';
import { couponRepositoryProvider } from '@/data/providers/repositories';

/** The coupons recommended to the shipper; login and logout make the next read fetch afresh. */
export const recommendCouponsProvider = futureProvider<Coupon[]>('recommendCouponsProvider', {
  load: () => couponRepositoryProvider.read().getRecommendCouponList(),
});
