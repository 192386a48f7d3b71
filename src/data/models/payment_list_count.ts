/*
 * Reads the three payment counts from JSON, with 0 for a missing one, and compares them by value.
 */
import { fieldsEqual } from './equality';
import { jsonReader } from './json_kit';

/** The counts of the payment page; all zero also stands for counts not loaded. */
export interface PaymentListCount {
  readonly waitConfirmCount: number;
  readonly waitPaymentCount: number;
  readonly paymentSuccessCount: number;
}

const FIELDS = [
  'waitConfirmCount',
  'waitPaymentCount',
  'paymentSuccessCount',
] as const satisfies readonly (keyof PaymentListCount)[];

/**
 * The zero value is one shared object, frozen so that no user of it can change it for the others.
 * Reading an empty object gives a new object with the same three zeros, equal by value but not by
 * identity.
 */
export const PaymentListCount = {
  zero: Object.freeze({
    waitConfirmCount: 0,
    waitPaymentCount: 0,
    paymentSuccessCount: 0,
  }) as PaymentListCount,

  fromJson(json: unknown): PaymentListCount {
    const r = jsonReader(json, 'PaymentListCount');
    return {
      waitConfirmCount: r.intOr('waitConfirmCount', 0),
      waitPaymentCount: r.intOr('waitPaymentCount', 0),
      paymentSuccessCount: r.intOr('paymentSuccessCount', 0),
    };
  },

  equals(a: PaymentListCount, b: PaymentListCount): boolean {
    return fieldsEqual(a, b, FIELDS);
  },
};
