import { futureProvider } from '@/data/providers/future_provider';
import { couponRepositoryProvider } from '@/data/providers/repositories';

/** The number of coupons the shipper can use now; dropped when no banner shows it. */
export const recommendCouponCountProvider = futureProvider<number>('recommendCouponCountProvider', {
  load: () => couponRepositoryProvider.read().getRecommendCouponCount(),
  whenUnshown: 'drop',
});
