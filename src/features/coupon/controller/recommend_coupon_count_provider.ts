import { kDroppedWhenUnshown, queryClient } from '@/data/providers/container';
import { couponRepositoryProvider } from '@/data/providers/repositories';

/** The number of coupons the shipper can use now; dropped when no banner shows it. */
export const recommendCouponCountProvider = {
  name: 'recommendCouponCountProvider',
  key: () => ['recommendCouponCountProvider'] as const,
  queryOptions: () => ({
    queryKey: recommendCouponCountProvider.key(),
    queryFn: (): Promise<number> => couponRepositoryProvider.read().getRecommendCouponCount(),
    gcTime: kDroppedWhenUnshown,
  }),
  invalidate: () =>
    queryClient().invalidateQueries({ queryKey: recommendCouponCountProvider.key() }),
};
