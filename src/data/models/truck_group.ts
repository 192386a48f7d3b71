import { fieldsEqual, listEquals } from './equality';
import { jsonReader, jsonWriter } from './json_kit';
import type { JsonObject } from './json_kit';
import { TruckType } from './truck_type';

/** A group of truck types of the catalogue. */
export interface TruckGroup {
  readonly id: number;
  readonly name: string;
  readonly photo: string;
  /** The group's lowest price; the bid form falls back to it. */
  readonly minPrice: number;
  readonly detail: string | null;
  /** Labour price per worker; a group without a positive one offers no labour. */
  readonly laborPricePerUnit: number | null;
  /** How long a truck waits at a stop. */
  readonly waitMinutes: number;
  /** Empty when read from the catalogue; the wizard loads a group's types by its id. */
  readonly truckTypes: readonly TruckType[];
}

const PLAIN = [
  'id',
  'name',
  'photo',
  'minPrice',
  'detail',
  'laborPricePerUnit',
  'waitMinutes',
] as const satisfies readonly (keyof TruckGroup)[];

export const TruckGroup = {
  create(
    fields: Pick<TruckGroup, 'id' | 'name'> & Partial<Omit<TruckGroup, 'id' | 'name'>>,
  ): TruckGroup {
    return {
      photo: '',
      minPrice: 0,
      detail: null,
      laborPricePerUnit: null,
      waitMinutes: 120,
      truckTypes: [],
      ...fields,
    };
  },

  fromJson(json: unknown): TruckGroup {
    const r = jsonReader(json, 'TruckGroup');
    return {
      id: r.int('id'),
      name: r.string('name'),
      photo: r.stringOr('photo', ''),
      minPrice: r.numOr('minPrice', 0),
      detail: r.optString('detail'),
      laborPricePerUnit: r.optNum('laborPricePerUnit'),
      waitMinutes: r.intOr('waitMinutes', 120),
      truckTypes: [],
    };
  },

  /** Every key it has, a none as null; the wait minutes and the types are not written. */
  toJson(g: TruckGroup): JsonObject {
    return jsonWriter('writeNull')
      .put('id', g.id)
      .put('name', g.name)
      .put('photo', g.photo)
      .put('minPrice', g.minPrice)
      .put('detail', g.detail)
      .put('laborPricePerUnit', g.laborPricePerUnit)
      .build();
  },

  equals(a: TruckGroup, b: TruckGroup): boolean {
    return fieldsEqual(a, b, PLAIN) && listEquals(a.truckTypes, b.truckTypes, TruckType.equals);
  },

  copyWith(
    g: TruckGroup,
    changes: { readonly truckTypes?: readonly TruckType[] | null } = {},
  ): TruckGroup {
    return { ...g, truckTypes: changes.truckTypes ?? g.truckTypes };
  },
};
