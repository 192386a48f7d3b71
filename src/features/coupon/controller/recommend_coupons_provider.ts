import type { Coupon } from '@/data/models/coupon';
import { queryClient } from '@/data/providers/container';
import { couponRepositoryProvider } from '@/data/providers/repositories';

/** The coupons recommended to the shipper; login and logout make the next read fetch afresh. */
export const recommendCouponsProvider = {
  name: 'recommendCouponsProvider',
  key: () => ['recommendCouponsProvider'] as const,
  queryOptions: () => ({
    queryKey: recommendCouponsProvider.key(),
    queryFn: (): Promise<Coupon[]> => couponRepositoryProvider.read().getRecommendCouponList(),
  }),
  invalidate: () => queryClient().invalidateQueries({ queryKey: recommendCouponsProvider.key() }),
};
