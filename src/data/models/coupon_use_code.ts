import { fieldsEqual } from './equality';
import { jsonReader, jsonWriter } from './json_kit';
import type { JsonObject } from './json_kit';

/** The whole answer of the coupon code claim, as the coupon-detail page reads it. */
export interface CouponUseCode {
  readonly isSuccess: boolean;
  readonly statusCode: number;
  /** None when the answer carries none: the claim's outcome is "isSuccess" alone. */
  readonly message: string | null;
  readonly dataTotalCount: number;
}

const FIELDS = [
  'isSuccess',
  'statusCode',
  'message',
  'dataTotalCount',
] as const satisfies readonly (keyof CouponUseCode)[];

export const CouponUseCode = {
  /**
   * "isSuccess", "statusCode" and "dataTotalCount" required; a null or missing "message" is none,
   * so that a claim the server granted without a text is not read as a failure.
   */
  fromJson(json: unknown): CouponUseCode {
    const r = jsonReader(json, 'CouponUseCode');
    return {
      isSuccess: r.bool('isSuccess'),
      statusCode: r.int('statusCode'),
      message: r.optString('message'),
      dataTotalCount: r.int('dataTotalCount'),
    };
  },

  toJson(c: CouponUseCode): JsonObject {
    const w = jsonWriter('writeNull');
    for (const key of FIELDS) w.put(key, c[key]);
    return w.build();
  },

  equals(a: CouponUseCode, b: CouponUseCode): boolean {
    return fieldsEqual(a, b, FIELDS);
  },
};
