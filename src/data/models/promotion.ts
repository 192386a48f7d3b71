import { fieldsEqual } from './equality';
import { jsonReader, jsonWriter } from './json_kit';
import type { JsonObject } from './json_kit';

/** The promotion attached to a priced line. */
export interface Promotion {
  readonly message: string;
  /** The promoted price per truck. */
  readonly price: number;
  readonly adminNote: string;
  /** Short label shown on the system price. */
  readonly shortMessage: string;
  /** Shown beside the discount in the price summary. */
  readonly discountMessage: string;
  readonly carrierPrice: number;
}

const FIELDS = [
  'message',
  'price',
  'adminNote',
  'shortMessage',
  'discountMessage',
  'carrierPrice',
] as const satisfies readonly (keyof Promotion)[];

export const Promotion = {
  fromJson(json: unknown): Promotion {
    const r = jsonReader(json, 'Promotion');
    return {
      message: r.string('message'),
      price: r.num('price'),
      adminNote: r.string('adminNote'),
      shortMessage: r.string('short_message'),
      discountMessage: r.string('discount_message'),
      carrierPrice: r.num('carrier_price'),
    };
  },

  /** Every key; the back end names three of them in snake case. */
  toJson(p: Promotion): JsonObject {
    return jsonWriter('writeNull')
      .put('message', p.message)
      .put('price', p.price)
      .put('adminNote', p.adminNote)
      .put('short_message', p.shortMessage)
      .put('discount_message', p.discountMessage)
      .put('carrier_price', p.carrierPrice)
      .build();
  },

  equals(a: Promotion, b: Promotion): boolean {
    return fieldsEqual(a, b, FIELDS);
  },
};
