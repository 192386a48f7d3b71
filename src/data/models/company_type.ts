/*
 * Reads a company type's id and two Thai names through the tolerant readers and compares such
 * records by all three fields; there is no writer, as the type is only read.
 */
import { jsonReader } from './json_kit';

/** A company type of the registration, read tolerantly. */
export interface CompanyType {
  readonly id: number;
  readonly nameTH: string;
  readonly shortNameTH: string;
}

export const CompanyType = {
  fromJson(json: unknown): CompanyType {
    const r = jsonReader(json, 'CompanyType');
    return {
      id: r.tolerantInt('id'),
      nameTH: r.tolerantString('nameTH'),
      shortNameTH: r.tolerantString('shortNameTH'),
    };
  },

  equals(a: CompanyType, b: CompanyType): boolean {
    return a.id === b.id && a.nameTH === b.nameTH && a.shortNameTH === b.shortNameTH;
  },
};
