import { queryClient } from '@/data/providers/container';

/** The coupons recommended to the shipper; login and logout make the next read fetch afresh. */
export const recommendCouponsProvider = {
  key: ['recommendCouponsProvider'] as const,
  invalidate(): void {
    void queryClient().invalidateQueries({ queryKey: recommendCouponsProvider.key });
  },
};
