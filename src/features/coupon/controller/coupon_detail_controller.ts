import { FormFieldController } from '@/core/forms/form_field';
import type { Coupon } from '@/data/models/coupon';
import { controllerProvider, provider } from '@/data/providers/container';
import { couponTexts as t } from '../texts';

export interface CouponDetailState {
  readonly isLoading: boolean;
  readonly isError: boolean;
  /** None until the first list load succeeds. */
  readonly listCoupon: readonly Coupon[] | null;
}

export const CouponDetailState = {
  initial: (): CouponDetailState => ({ isLoading: true, isError: false, listCoupon: null }),
};

/** The my-coupons page's list: started afresh each time the page opens. */
export const couponDetailControllerProvider = controllerProvider(
  'couponDetailControllerProvider',
  CouponDetailState.initial,
);

/** The page's code field. An empty refusal message still marks it: only none hides it. */
export const couponDetailCodeFieldProvider = provider(
  'couponDetailCodeFieldProvider',
  // Not trimmed: a code of spaces is sent as typed.
  () => new FormFieldController('', { check: (text) => (text === '' ? t.emptyCodePage : null) }),
);

export const CouponDetailController = {
  state(): CouponDetailState {
    return couponDetailControllerProvider.state();
  },

  /** A fresh page: the spinner until its first list, an empty code. */
  open(): void {
    couponDetailControllerProvider.reset();
    couponDetailCodeFieldProvider.read().reset('');
  },

  setIsLoading(value: boolean): void {
    couponDetailControllerProvider.set({ isLoading: value });
  },

  loaded(list: readonly Coupon[]): void {
    couponDetailControllerProvider.set({ listCoupon: list, isLoading: false, isError: false });
  },

  /** A failure keeps the previous list. */
  failed(): void {
    couponDetailControllerProvider.set({ isError: true, isLoading: false });
  },
};
