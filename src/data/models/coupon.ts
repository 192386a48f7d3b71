/*
 * Reads one offered coupon from JSON and compares two of them. Plain values go through a shared
 * key list, while the nested progress and the expiry date have their own comparisons, because both
 * are objects and may be null. A new plain field has to join the key list, and a new object field
 * needs its own line in equals.
 */
import { CouponProgress } from './coupon_progress';
import type { DateTime } from './date_time';
import { dateTimeEquals, fieldsEqual, nullableEquals } from './equality';
import { jsonReader } from './json_kit';

/** A coupon offered to the shipper. */
export interface Coupon {
  readonly couponCodeId: number;
  /** What the coupon takes off a booking at the system price. */
  readonly calculatedDiscount: number;
  readonly title: string;
  readonly subTitle: string;
  readonly couponProgress: CouponProgress | null;
  readonly expiryDate: DateTime | null;
  readonly expiryDateDisplay: string | null;
  readonly codeLimit: string | null;
  /** The coupon cannot be used, for the server's reason in `disabledMessage`. */
  readonly disabled: boolean;
  readonly disabledMessage: string | null;
}

const PLAIN = [
  'couponCodeId',
  'calculatedDiscount',
  'title',
  'subTitle',
  'expiryDateDisplay',
  'codeLimit',
  'disabled',
  'disabledMessage',
] as const satisfies readonly (keyof Coupon)[];

export const Coupon = {
  fromJson(json: unknown): Coupon {
    const r = jsonReader(json, 'Coupon');
    // Only the id, title and subtitle are required. A missing discount counts as 0 and a missing
    // "disabled" as usable; a present but malformed expiry date fails the coupon.
    return {
      couponCodeId: r.int('couponCodeId'),
      calculatedDiscount: r.numOr('calculatedDiscount', 0),
      title: r.string('title'),
      subTitle: r.string('subTitle'),
      couponProgress: r.optObject('couponProgress', CouponProgress.fromJson),
      expiryDate: r.optDateTime('expiryDate'),
      expiryDateDisplay: r.optString('expiryDateDisplay'),
      codeLimit: r.optString('codeLimit'),
      disabled: r.boolOr('disabled', false),
      disabledMessage: r.optString('disabledMessage'),
    };
  },

  equals(a: Coupon, b: Coupon): boolean {
    return (
      fieldsEqual(a, b, PLAIN) &&
      nullableEquals(a.couponProgress, b.couponProgress, CouponProgress.equals) &&
      dateTimeEquals(a.expiryDate, b.expiryDate)
    );
  },
};
