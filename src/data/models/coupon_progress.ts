import { jsonReader } from './json_kit';

/** How far a coupon has been used, as the coupon lists give it. */
export interface CouponProgress {
  readonly progress: number;
  readonly progressDescription: string | null;
}

export const CouponProgress = {
  fromJson(json: unknown): CouponProgress {
    const r = jsonReader(json, 'CouponProgress');
    return { progress: r.num('progress'), progressDescription: r.optString('progressDescription') };
  },

  equals(a: CouponProgress, b: CouponProgress): boolean {
    return a.progress === b.progress && a.progressDescription === b.progressDescription;
  },
};
