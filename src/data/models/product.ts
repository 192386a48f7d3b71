/*
 * Reads a product type from JSON and compares two of them field by field; only the id and name are
 * required.
 */
import { fieldsEqual } from './equality';
import { jsonReader } from './json_kit';

/** A product type of a product group. */
export interface Product {
  /** Sent as "productTypeId". */
  readonly id: number;
  readonly name: string;
  /**
   * Read as 0 when missing, as is the sequence below, so 0 may mean that no value was sent.
   */
  readonly productGroupId: number;
  readonly sequence: number;
  /** Cargo of this type can be insured. */
  readonly canBuyInsurance: boolean;
}

/**
 * A new field must be listed here as well, or equality ignores it.
 */
const FIELDS = [
  'id',
  'name',
  'productGroupId',
  'sequence',
  'canBuyInsurance',
] as const satisfies readonly (keyof Product)[];

export const Product = {
  fromJson(json: unknown): Product {
    const r = jsonReader(json, 'Product');
    return {
      id: r.int('id'),
      name: r.string('name'),
      productGroupId: r.intOr('productGroupId', 0),
      sequence: r.intOr('sequence', 0),
      canBuyInsurance: r.boolOr('canBuyInsurance', false),
    };
  },

  equals(a: Product, b: Product): boolean {
    return fieldsEqual(a, b, FIELDS);
  },
};
