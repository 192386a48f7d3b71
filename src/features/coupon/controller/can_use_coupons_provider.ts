import type { CanUseCouponPayload } from '@/data/models/can_use_coupon_payload';
import type { Coupon } from '@/data/models/coupon';
import { queryClient } from '@/data/providers/container';
import { couponRepositoryProvider } from '@/data/providers/repositories';

/** The coupons usable for one trip; each member lives only while the sheet shows it. */
export const canUseCouponsProvider = {
  name: 'canUseCouponsProvider',
  key: (p?: CanUseCouponPayload) =>
    p === undefined
      ? (['canUseCouponsProvider'] as const)
      : (['canUseCouponsProvider', p.truckTypeId, p.totalPrice, p.requestCategoryId] as const),
  queryOptions: (p: CanUseCouponPayload) => ({
    queryKey: canUseCouponsProvider.key(p),
    queryFn: (): Promise<Coupon[]> =>
      couponRepositoryProvider
        .read()
        .getCanUseCouponList(p.requestCategoryId, p.totalPrice, p.truckTypeId),
    // Every opening of the sheet asks the server again.
    gcTime: 0,
  }),
  invalidate: (p?: CanUseCouponPayload) =>
    queryClient().invalidateQueries({ queryKey: canUseCouponsProvider.key(p) }),
};
