/*
 * Converts the insurance price of a truck's cargo between JSON and a read-only record, and
 * compares two records by value. Reading, writing and comparing each handle the three plain fields
 * here and hand the nested extra cover to ExtraProductInsurancePerTruck, whose functions are
 * passed on as bare references.
 */
import { fieldsEqual, nullableEquals } from './equality';
import { ExtraProductInsurancePerTruck } from './extra_product_insurance_per_truck';
import { jsonReader, jsonWriter } from './json_kit';
import type { JsonObject } from './json_kit';

/** The insurance price for one truck's cargo. */
export interface ProductInsurance {
  readonly isProductInsured: boolean;
  /** Free cover in baht per trip. */
  readonly freeProductInsuredValue: number;
  /** The free cover already covers the declared cargo value; else extra cover can be bought. */
  readonly isFreeInsuranceCover: boolean;
  /** Absent when no extra insurance is offered. */
  readonly extraProductInsurancePerTruck: ExtraProductInsurancePerTruck | null;
}

/**
 * Fields that can be compared directly. The nested extra cover stays out, because two separate
 * reads give two separate objects. The type check catches a misspelt name but not a forgotten one,
 * so a new field must be added here by hand or equality will ignore it.
 */
const PLAIN = [
  'isProductInsured',
  'freeProductInsuredValue',
  'isFreeInsuranceCover',
] as const satisfies readonly (keyof ProductInsurance)[];

export const ProductInsurance = {
  fromJson(json: unknown): ProductInsurance {
    const r = jsonReader(json, 'ProductInsurance');
    return {
      isProductInsured: r.bool('isProductInsured'),
      freeProductInsuredValue: r.num('freeProductInsuredValue'),
      isFreeInsuranceCover: r.bool('isFreeInsuranceCover'),
      extraProductInsurancePerTruck: r.optObject(
        'extraProductInsurancePerTruck',
        ExtraProductInsurancePerTruck.fromJson,
      ),
    };
  },

  toJson(p: ProductInsurance): JsonObject {
    return jsonWriter('writeNull')
      .put('isProductInsured', p.isProductInsured)
      .put('freeProductInsuredValue', p.freeProductInsuredValue)
      .put('isFreeInsuranceCover', p.isFreeInsuranceCover)
      .object(
        'extraProductInsurancePerTruck',
        p.extraProductInsurancePerTruck,
        ExtraProductInsurancePerTruck.toJson,
      )
      .build();
  },

  // The plain fields come first; the nested cover is compared only when they all match.
  equals(a: ProductInsurance, b: ProductInsurance): boolean {
    return (
      fieldsEqual(a, b, PLAIN) &&
      nullableEquals(
        a.extraProductInsurancePerTruck,
        b.extraProductInsurancePerTruck,
        ExtraProductInsurancePerTruck.equals,
      )
    );
  },
};
