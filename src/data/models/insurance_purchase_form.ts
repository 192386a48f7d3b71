/*
 * Carries the insurance buyer's details between decoded JSON and a typed form, and compares two
 * forms by value. The ten optional texts are written and compared through one key list, while the
 * price inside the form is left to ProductInsurance for reading, writing and comparing.
 */
import { fieldsEqual } from './equality';
import { jsonReader, jsonWriter } from './json_kit';
import type { JsonObject } from './json_kit';
import { ProductInsurance } from './product_insurance';

/** The buyer's details of the cargo insurance, sent inside the booking request. */
export interface InsurancePurchaseForm {
  /** True for a private buyer, false for a company. */
  readonly isIndividual: boolean;
  readonly firstName: string | null;
  readonly lastName: string | null;
  readonly companyName: string | null;
  /**
   * Kept as text, so leading zeros survive.
   */
  readonly taxID: string | null;
  readonly addressNo: string | null;
  readonly provinceName: string | null;
  readonly districtName: string | null;
  readonly subDistrictName: string | null;
  readonly zipCode: string | null;
  readonly email: string | null;
  /** The insurance price the form was made for. */
  readonly calExtralInsurance: ProductInsurance;
}

/**
 * The reader does not use this list, so a new text needs a line in fromJson as well as an entry
 * here.
 */
const TEXTS = [
  'firstName',
  'lastName',
  'companyName',
  'taxID',
  'addressNo',
  'provinceName',
  'districtName',
  'subDistrictName',
  'zipCode',
  'email',
] as const satisfies readonly (keyof InsurancePurchaseForm)[];

export const InsurancePurchaseForm = {
  // The value of isIndividual does not steer the other reads: a company name is kept for a private
  // buyer, and missing names are not checked against it.
  fromJson(json: unknown): InsurancePurchaseForm {
    const r = jsonReader(json, 'InsurancePurchaseForm');
    return {
      isIndividual: r.bool('isIndividual'),
      firstName: r.optString('firstName'),
      lastName: r.optString('lastName'),
      companyName: r.optString('companyName'),
      taxID: r.optString('taxID'),
      addressNo: r.optString('addressNo'),
      provinceName: r.optString('provinceName'),
      districtName: r.optString('districtName'),
      subDistrictName: r.optString('subDistrictName'),
      zipCode: r.optString('zipCode'),
      email: r.optString('email'),
      // The back end spells it "Extral".
      calExtralInsurance: r.object('calExtralInsurance', ProductInsurance.fromJson),
    };
  },

  /** All twelve keys, a none as null. */
  toJson(f: InsurancePurchaseForm): JsonObject {
    const w = jsonWriter('writeNull').put('isIndividual', f.isIndividual);
    for (const key of TEXTS) w.put(key, f[key]);
    return w.object('calExtralInsurance', f.calExtralInsurance, ProductInsurance.toJson).build();
  },

  // The price needs its own equals because two parsed forms hold different objects. A null text
  // and an empty one count as different.
  equals(a: InsurancePurchaseForm, b: InsurancePurchaseForm): boolean {
    return (
      a.isIndividual === b.isIndividual &&
      fieldsEqual(a, b, TEXTS) &&
      ProductInsurance.equals(a.calExtralInsurance, b.calExtralInsurance)
    );
  },
};
