import { fieldsEqual } from './equality';
import { jsonReader, jsonWriter } from './json_kit';
import type { JsonObject } from './json_kit';

/** One line of expense section B or C of a request. */
export interface BookingExpenseSection {
  /** Ties the line to a shipment's order. */
  readonly orderId: number;
  /** 999 marks a shipment's total line in section C. */
  readonly expenseTypeId: number;
  readonly displayText: string;
  readonly price: number;
}

const FIELDS = [
  'orderId',
  'expenseTypeId',
  'displayText',
  'price',
] as const satisfies readonly (keyof BookingExpenseSection)[];

export const BookingExpenseSection = {
  fromJson(json: unknown): BookingExpenseSection {
    const r = jsonReader(json, 'BookingExpenseSection');
    return {
      orderId: r.int('orderId'),
      expenseTypeId: r.int('expenseTypeId'),
      displayText: r.stringOr('displayText', ''),
      price: r.numOr('price', 0),
    };
  },

  toJson(s: BookingExpenseSection): JsonObject {
    const w = jsonWriter('writeNull');
    for (const key of FIELDS) w.put(key, s[key]);
    return w.build();
  },

  equals(a: BookingExpenseSection, b: BookingExpenseSection): boolean {
    return fieldsEqual(a, b, FIELDS);
  },
};
