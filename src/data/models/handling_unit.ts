/*
 * Reads and writes a unit's id and name; it offers no equals, and === on two separately parsed
 * units compares object identity, not their fields.
 */
import { jsonReader, jsonWriter } from './json_kit';
import type { JsonObject } from './json_kit';

/** A unit in which goods are handled. */
export interface HandlingUnit {
  readonly id: number;
  readonly name: string;
}

export const HandlingUnit = {
  fromJson(json: unknown): HandlingUnit {
    const r = jsonReader(json, 'HandlingUnit');
    return { id: r.int('id'), name: r.string('name') };
  },

  toJson(u: HandlingUnit): JsonObject {
    return jsonWriter('writeNull').put('id', u.id).put('name', u.name).build();
  },
};
