import { fieldsEqual } from './equality';
import { jsonReader, jsonWriter } from './json_kit';
import type { JsonObject } from './json_kit';

/** A visitor's verified phone number, as kept in secure storage. */
export interface UserUnregis {
  /** The visitor's request id under which the phone was verified. */
  readonly id: number | null;
  readonly phoneNumber: string;
  readonly isMember: boolean;
}

const FIELDS = ['id', 'phoneNumber', 'isMember'] as const satisfies readonly (keyof UserUnregis)[];

export const UserUnregis = {
  fromJson(json: unknown): UserUnregis {
    const r = jsonReader(json, 'UserUnregis');
    return {
      id: r.optInt('id'),
      phoneNumber: r.string('phoneNumber'),
      isMember: r.bool('isMember'),
    };
  },

  /** Every key, a missing id as null. */
  toJson(u: UserUnregis): JsonObject {
    const w = jsonWriter('writeNull');
    for (const key of FIELDS) w.put(key, u[key]);
    return w.build();
  },

  equals(a: UserUnregis, b: UserUnregis): boolean {
    return fieldsEqual(a, b, FIELDS);
  },
};
