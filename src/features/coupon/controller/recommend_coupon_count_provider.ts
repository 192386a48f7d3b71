import { queryClient } from '@/data/providers/container';

/** The number of coupons the shipper can use now, shown in the my-work banner. */
export const recommendCouponCountProvider = {
  key: ['recommendCouponCountProvider'] as const,
  invalidate(): void {
    void queryClient().invalidateQueries({ queryKey: recommendCouponCountProvider.key });
  },
};
