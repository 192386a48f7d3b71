import { fieldsEqual } from './equality';
import type { JsonObject } from './json_kit';

/** The key of the list of coupons a trip may use: equal payloads share one loaded list. */
export interface CanUseCouponPayload {
  readonly truckTypeId: number | null;
  readonly totalPrice: number | null;
  /** 211 for the system price, 212 for a bid. */
  readonly requestCategoryId: number;
}

const FIELDS = [
  'truckTypeId',
  'totalPrice',
  'requestCategoryId',
] as const satisfies readonly (keyof CanUseCouponPayload)[];

export const CanUseCouponPayload = {
  /** The body of the can-use list: the two optional values only when present, the category always. */
  toRequestMap(p: CanUseCouponPayload): JsonObject {
    return {
      ...(p.truckTypeId !== null ? { TruckTypeId: p.truckTypeId } : {}),
      ...(p.totalPrice !== null ? { TotalPrice: p.totalPrice } : {}),
      RequestCategoryId: p.requestCategoryId,
    };
  },

  equals(a: CanUseCouponPayload, b: CanUseCouponPayload): boolean {
    return fieldsEqual(a, b, FIELDS);
  },
};
