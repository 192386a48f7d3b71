/*
 * Holds the resolved or unresolved parts of an address as three ids and three names, and converts
 * them from and to JSON. Missing values become 0 or empty text on reading, so no field is ever
 * null. Writing and comparing both walk one shared list of field names.
 */
import { fieldsEqual } from './equality';
import { jsonReader, jsonWriter } from './json_kit';
import type { JsonObject } from './json_kit';

/** Request and answer of the address look-up; 0 and "" stand for not resolved. */
export interface AddressData {
  readonly provinceId: number;
  readonly districtId: number;
  readonly subDistrictId: number;
  readonly provinceName: string;
  readonly districtName: string;
  readonly subDistrictName: string;
}

/**
 * Sets both the order of the written keys and what equality compares. The compiler rejects a name
 * that is not a field, but does not notice a missing one, so a new field must be added here by
 * hand.
 */
const FIELDS = [
  'provinceId',
  'districtId',
  'subDistrictId',
  'provinceName',
  'districtName',
  'subDistrictName',
] as const satisfies readonly (keyof AddressData)[];

export const AddressData = {
  create(fields: Partial<AddressData> = {}): AddressData {
    return {
      provinceId: 0,
      districtId: 0,
      subDistrictId: 0,
      provinceName: '',
      districtName: '',
      subDistrictName: '',
      ...fields,
    };
  },

  fromJson(json: unknown): AddressData {
    const r = jsonReader(json, 'AddressData');
    return {
      provinceId: r.intOr('provinceId', 0),
      districtId: r.intOr('districtId', 0),
      subDistrictId: r.intOr('subDistrictId', 0),
      provinceName: r.stringOr('provinceName', ''),
      districtName: r.stringOr('districtName', ''),
      subDistrictName: r.stringOr('subDistrictName', ''),
    };
  },

  toJson(a: AddressData): JsonObject {
    const w = jsonWriter('writeNull');
    for (const key of FIELDS) w.put(key, a[key]);
    return w.build();
  },

  equals(a: AddressData, b: AddressData): boolean {
    return fieldsEqual(a, b, FIELDS);
  },
};
