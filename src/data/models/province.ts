/*
 * Reads provinces from JSON and compares them by value; there is no writer. Reading goes through
 * the tolerant readers, and equality runs over the shared list of field names.
 */
import { fieldsEqual } from './equality';
import { jsonReader } from './json_kit';

/** A province of the address catalogue, read tolerantly (missing numbers 0, texts ""). */
export interface Province {
  readonly id: number;
  readonly name: string;
  readonly lat: number;
  readonly lng: number;
  readonly regionId: number;
  readonly subRegion: number;
}

/**
 * A field left out of this list still compiles, but equality would no longer see it.
 */
const FIELDS = [
  'id',
  'name',
  'lat',
  'lng',
  'regionId',
  'subRegion',
] as const satisfies readonly (keyof Province)[];

export const Province = {
  fromJson(json: unknown): Province {
    const r = jsonReader(json, 'Province');
    return {
      id: r.tolerantInt('id'),
      name: r.tolerantString('name'),
      lat: r.tolerantNum('lat'),
      lng: r.tolerantNum('lng'),
      regionId: r.tolerantInt('regionId'),
      subRegion: r.tolerantInt('subRegion'),
    };
  },

  equals(a: Province, b: Province): boolean {
    return fieldsEqual(a, b, FIELDS);
  },
};
