/*
 * Reads a priced line of a request from JSON, writes it back and compares two lines by value. One
 * key list drives both the writing and the comparing of the plain fields, while the promotion and
 * the quantity are handled by hand in each. A new plain field needs the interface, the reader and
 * that list.
 */
import { fieldsEqual, nullableEquals } from './equality';
import { jsonReader, jsonWriter } from './json_kit';
import type { JsonObject } from './json_kit';
import { Promotion } from './promotion';

/** Expense types of a priced line. */
export const ExpenseType = {
  /** The truck's standard price. */
  standard: 512,
  labor: 521,
  /** A further truck-price line, counted with the standard price for the discount. */
  extraTruckPrice: 522,
} as const;

/** One priced line of a request. */
export interface BookingExpense {
  readonly id: number;
  readonly shipperRequestId: number;
  readonly expenseTypeId: number;
  readonly expenseTypeName: string;
  readonly subExpenseTypeName: string | null;
  /** Per truck for the truck-price lines. */
  readonly pricePerUnit: number;
  readonly carrierPricePerUnit: number;
  readonly totalWht: number;
  /**
   * The one amount without a fallback: a line that lacks it fails to read, while the other prices
   * and totals default to 0.
   */
  readonly oilPrice: number;
  readonly totalExpense: number;
  readonly totalCarrierExpense: number;
  /**
   * Read from its own key and not worked out from `promotions`, so the flag and the record can
   * disagree.
   */
  readonly hasPromotion: boolean;
  /** One promotion, despite the plural key. */
  readonly promotions: Promotion | null;
  readonly quantity: number;
}

/**
 * The order counts too: toJson puts the keys in this sequence. `quantity` is left out because it
 * is written last, after `promotions`.
 */
const PLAIN = [
  'id',
  'shipperRequestId',
  'expenseTypeId',
  'expenseTypeName',
  'subExpenseTypeName',
  'pricePerUnit',
  'carrierPricePerUnit',
  'totalWht',
  'oilPrice',
  'totalExpense',
  'totalCarrierExpense',
  'hasPromotion',
] as const satisfies readonly (keyof BookingExpense)[];

export const BookingExpense = {
  fromJson(json: unknown): BookingExpense {
    const r = jsonReader(json, 'BookingExpense');
    return {
      id: r.int('id'),
      shipperRequestId: r.int('shipperRequestId'),
      expenseTypeId: r.int('expenseTypeId'),
      expenseTypeName: r.string('expenseTypeName'),
      subExpenseTypeName: r.optString('subExpenseTypeName'),
      pricePerUnit: r.numOr('pricePerUnit', 0),
      carrierPricePerUnit: r.numOr('carrierPricePerUnit', 0),
      totalWht: r.numOr('totalWht', 0),
      oilPrice: r.num('oilPrice'),
      totalExpense: r.numOr('totalExpense', 0),
      totalCarrierExpense: r.numOr('totalCarrierExpense', 0),
      hasPromotion: r.boolOr('hasPromotion', false),
      promotions: r.optObject('promotions', Promotion.fromJson),
      quantity: r.truncatedInt('quantity'),
    };
  },

  /** Every key, a none as null. */
  toJson(e: BookingExpense): JsonObject {
    const w = jsonWriter('writeNull');
    // Fields are copied under their own names, so renaming one in the interface also renames the
    // key that is sent.
    for (const key of PLAIN) w.put(key, e[key]);
    return w
      .object('promotions', e.promotions, Promotion.toJson)
      .put('quantity', e.quantity)
      .build();
  },

  equals(a: BookingExpense, b: BookingExpense): boolean {
    // `quantity` is not in PLAIN and needs its own comparison; without it, lines for 1 and 2
    // trucks could count as equal.
    return (
      fieldsEqual(a, b, PLAIN) &&
      nullableEquals(a.promotions, b.promotions, Promotion.equals) &&
      a.quantity === b.quantity
    );
  },
};
