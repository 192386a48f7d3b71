import { fieldsEqual } from './equality';
import { jsonReader, jsonWriter } from './json_kit';
import type { JsonObject } from './json_kit';

/** A truck type of the catalogue; in the registration, a type the company marks as used. */
export interface TruckType {
  /** Sent as "truckTypeId" in requests. */
  readonly id: number;
  readonly name: string;
  readonly storageTypeId: number;
  readonly truckTypeGroupId: number;
  /** Number of trucks of this type (used by the registration). */
  readonly numberOfTruck: number;
  /** File name of its picture under the web site's "/assets/". */
  readonly photo: string | null;
  readonly truckTypeGroupName: string | null;
  readonly width: number | null;
  readonly length: number | null;
  readonly height: number | null;
  readonly totalMaxWeight: number;
  readonly isSelect: boolean;
}

const FIELDS = [
  'id',
  'name',
  'storageTypeId',
  'truckTypeGroupId',
  'numberOfTruck',
  'photo',
  'truckTypeGroupName',
  'width',
  'length',
  'height',
  'totalMaxWeight',
  'isSelect',
] as const satisfies readonly (keyof TruckType)[];

export const TruckType = {
  fromJson(json: unknown): TruckType {
    const r = jsonReader(json, 'TruckType');
    return {
      id: r.int('id'),
      name: r.string('name'),
      storageTypeId: r.intOr('storageTypeId', 1),
      truckTypeGroupId: r.intOr('truckTypeGroupId', 0),
      numberOfTruck: r.intOr('numberOfTruck', 0),
      photo: r.optString('photo'),
      truckTypeGroupName: r.optString('truckTypeGroupName'),
      width: r.optNum('width'),
      length: r.optNum('length'),
      height: r.optNum('height'),
      totalMaxWeight: r.numOr('totalMaxWeight', 0),
      isSelect: r.boolOr('isSelect', false),
    };
  },

  /** All twelve keys, a none as null. */
  toJson(t: TruckType): JsonObject {
    const w = jsonWriter('writeNull');
    for (const key of FIELDS) w.put(key, t[key]);
    return w.build();
  },

  equals(a: TruckType, b: TruckType): boolean {
    return fieldsEqual(a, b, FIELDS);
  },

  /** The registration's toggle: the copy always counts one truck, whatever the flag. */
  copyWith(t: TruckType, changes: { readonly isSelect?: boolean | null } = {}): TruckType {
    return { ...t, isSelect: changes.isSelect ?? t.isSelect, numberOfTruck: 1 };
  },
};
