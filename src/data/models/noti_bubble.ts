/*
 * Reads a set of integer counters and carries the payment counts beside them. One key list,
 * `COUNTERS`, drives both reading and comparing. A freshly read value holds zero payment counts
 * until `copyWith` joins in the real ones.
 */
import { fieldsEqual } from './equality';
import { jsonReader } from './json_kit';
import { PaymentListCount } from './payment_list_count';

/** The badge counters of the shell. */
export interface NotiBubble {
  readonly userID: number;
  readonly jobSearchCount: number;
  readonly myWorkTab1Count: number;
  readonly myWorkTab2Count: number;
  readonly myWorkTab3Count: number;
  readonly myWorkTab4Count: number;
  readonly financialTab1Count: number;
  readonly financialTab2Count: number;
  readonly notiListTab1Count: number;
  readonly notiListTab2Count: number;
  readonly couponListTab1Count: number;
  readonly couponListTab2Count: number;
  readonly homePromotionCount: number;
  /** Not read from JSON: joined in from the payment counts call. */
  readonly paymentListCount: PaymentListCount;
}

/**
 * `satisfies` rejects a name that is not in the interface. A counter added only to the interface
 * makes `fromJson` fail to compile, because its result would lack that field.
 */
const COUNTERS = [
  'userID',
  'jobSearchCount',
  'myWorkTab1Count',
  'myWorkTab2Count',
  'myWorkTab3Count',
  'myWorkTab4Count',
  'financialTab1Count',
  'financialTab2Count',
  'notiListTab1Count',
  'notiListTab2Count',
  'couponListTab1Count',
  'couponListTab2Count',
  'homePromotionCount',
] as const satisfies readonly (keyof NotiBubble)[];

type Counters = { -readonly [K in (typeof COUNTERS)[number]]: number };

export const NotiBubble = {
  fromJson(json: unknown): NotiBubble {
    const r = jsonReader(json, 'NotiBubble');
    // The cast holds only once the loop below has filled every key.
    const counters = {} as Counters;
    for (const key of COUNTERS) counters[key] = r.intOr(key, 0);
    return { ...counters, paymentListCount: PaymentListCount.zero };
  },

  equals(a: NotiBubble, b: NotiBubble): boolean {
    return (
      fieldsEqual(a, b, COUNTERS) && PaymentListCount.equals(a.paymentListCount, b.paymentListCount)
    );
  },

  copyWith(
    n: NotiBubble,
    changes: { readonly paymentListCount?: PaymentListCount | null } = {},
  ): NotiBubble {
    // Null and undefined both keep the present payment counts, so they cannot be cleared this way;
    // pass `PaymentListCount.zero` instead.
    return { ...n, paymentListCount: changes.paymentListCount ?? n.paymentListCount };
  },
};
