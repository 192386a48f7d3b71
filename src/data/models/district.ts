/*
 * Reads a district from decoded JSON through the reader's tolerant calls and compares two
 * districts by strict equality of all three fields, so names differing in case are unequal.
 */
import { jsonReader } from './json_kit';

/** A district of a province, read tolerantly. */
export interface District {
  readonly id: number;
  readonly name: string;
  readonly provinceID: number;
}

export const District = {
  fromJson(json: unknown): District {
    const r = jsonReader(json, 'District');
    return {
      id: r.tolerantInt('id'),
      name: r.tolerantString('name'),
      provinceID: r.tolerantInt('provinceID'),
    };
  },

  equals(a: District, b: District): boolean {
    return a.id === b.id && a.name === b.name && a.provinceID === b.provinceID;
  },
};
