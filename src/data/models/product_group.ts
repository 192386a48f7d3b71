/*
 * Reads a product group together with its nested product types and compares two groups by value,
 * leaving each product type to its own reader and comparison.
 */
import { listEquals } from './equality';
import { jsonReader } from './json_kit';
import { Product } from './product';

/** A product group of the catalogue with its product types. */
export interface ProductGroup {
  readonly id: number;
  readonly name: string;
  readonly productTypeDtos: readonly Product[];
}

export const ProductGroup = {
  // A group without a product list gets an empty one, but the id and name have no default.
  fromJson(json: unknown): ProductGroup {
    const r = jsonReader(json, 'ProductGroup');
    return {
      id: r.int('id'),
      name: r.string('name'),
      productTypeDtos: r.listOrEmpty('productTypeDtos', Product.fromJson),
    };
  },

  equals(a: ProductGroup, b: ProductGroup): boolean {
    return (
      a.id === b.id &&
      a.name === b.name &&
      listEquals(a.productTypeDtos, b.productTypeDtos, Product.equals)
    );
  },
};
