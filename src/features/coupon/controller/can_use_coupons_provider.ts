import type { CanUseCouponPayload } from '@/data/models/can_use_coupon_payload';
import type { Coupon } from '@/data/models/coupon';
import { futureProvider } from '@/data/providers/future_provider';
import { couponRepositoryProvider } from '@/data/providers/repositories';

/**
 * The coupons usable for one trip; each member lives only while the sheet shows it, so that
 * every opening of the sheet asks the server again.
 */
export const canUseCouponsProvider = futureProvider<Coupon[], CanUseCouponPayload>(
  'canUseCouponsProvider',
  {
    key: (p) => [p.truckTypeId, p.totalPrice, p.requestCategoryId],
    load: (p) =>
      couponRepositoryProvider
        .read()
        .getCanUseCouponList(p.requestCategoryId, p.totalPrice, p.truckTypeId),
    whenUnshown: 'drop',
  },
);
