/*
 * Reads a sub-district with the reader's tolerant methods for all its fields, and compares two by
 * content.
 */
import { jsonReader } from './json_kit';

/** A sub-district of a district, read tolerantly. */
export interface SubDistrict {
  readonly id: number;
  readonly name: string;
  readonly districtID: number;
  readonly zipCode: string;
}

export const SubDistrict = {
  fromJson(json: unknown): SubDistrict {
    const r = jsonReader(json, 'SubDistrict');
    return {
      id: r.tolerantInt('id'),
      name: r.tolerantString('name'),
      districtID: r.tolerantInt('districtID'),
      zipCode: r.tolerantString('zipCode'),
    };
  },

  // Lists the fields by hand: one added to the type is ignored until added here.
  equals(a: SubDistrict, b: SubDistrict): boolean {
    return (
      a.id === b.id && a.name === b.name && a.districtID === b.districtID && a.zipCode === b.zipCode
    );
  },
};
