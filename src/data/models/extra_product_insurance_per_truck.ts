/*
 * Reads, writes and compares the insurance price of one truck. The writer and the comparison both
 * walk one shared key list, while the reader names its keys itself, so a new field has to be added
 * to the interface, the reader and the list.
 */
import { fieldsEqual } from './equality';
import { jsonReader, jsonWriter } from './json_kit';
import type { JsonObject } from './json_kit';

/** The price of the extra cargo insurance for one truck. */
export interface ExtraProductInsurancePerTruck {
  readonly sumInsured: number;
  /** The premium per truck that the booking's grand total adds. */
  readonly totalInsurePremium: number;
  readonly netInsurePremium: number | null;
  readonly vat: number | null;
  readonly stamp: number | null;
  readonly insurePlanName: string | null;
  readonly plan: string | null;
}

/**
 * The order here is the order in which toJson puts the keys. The satisfies check catches a
 * misspelt name but not a forgotten one, which would drop out of both the written JSON and equals.
 */
const FIELDS = [
  'sumInsured',
  'totalInsurePremium',
  'netInsurePremium',
  'vat',
  'stamp',
  'insurePlanName',
  'plan',
] as const satisfies readonly (keyof ExtraProductInsurancePerTruck)[];

export const ExtraProductInsurancePerTruck = {
  fromJson(json: unknown): ExtraProductInsurancePerTruck {
    const r = jsonReader(json, 'ExtraProductInsurancePerTruck');
    return {
      sumInsured: r.num('sumInsured'),
      totalInsurePremium: r.num('totalInsurePremium'),
      netInsurePremium: r.optNum('netInsurePremium'),
      vat: r.optNum('vat'),
      stamp: r.optNum('stamp'),
      insurePlanName: r.optString('insurePlanName'),
      plan: r.optString('plan'),
    };
  },

  toJson(e: ExtraProductInsurancePerTruck): JsonObject {
    const w = jsonWriter('writeNull');
    for (const key of FIELDS) w.put(key, e[key]);
    return w.build();
  },

  equals(a: ExtraProductInsurancePerTruck, b: ExtraProductInsurancePerTruck): boolean {
    // Null and 0 are different values here: a price with no vat does not equal one with a vat of
    // 0.
    return fieldsEqual(a, b, FIELDS);
  },
};
