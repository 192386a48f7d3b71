/*
 * Holds one coupon or null in a vanilla store, with plain functions to read and replace it outside
 * React.
 */
import { createStore } from 'zustand/vanilla';
import type { Coupon } from '@/data/models/coupon';
import { storeProvider } from '@/data/providers/container';

/** The coupon chosen for the booking being made, or none. */
export const selectedCouponProvider = storeProvider('selectedCouponProvider', () =>
  createStore<Coupon | null>(() => null),
);

export const SelectedCoupon = {
  state(): Coupon | null {
    return selectedCouponProvider.read().getState();
  },

  set(coupon: Coupon | null): void {
    // The true replaces the state whole; a merge could keep fields of the former coupon that the
    // new one lacks.
    selectedCouponProvider.read().setState(coupon, true);
  },

  clear(): void {
    SelectedCoupon.set(null);
  },
};
