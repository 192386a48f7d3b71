import { Role } from '@/core/enums/role';
import { fieldsEqual } from './equality';
import { jsonReader, jsonWriter } from './json_kit';
import type { JsonObject } from './json_kit';

/** The logged-in user; stored as its JSON under "__user__". */
export interface User {
  readonly id: number;
  readonly email: string | null;
  readonly mobileNo: string | null;
  readonly fullName: string | null;
  readonly companyId: number;
  readonly companyName: string | null;
  readonly userRoleName: string | null;
  /** 2 for a shipper; the login checks it. */
  readonly defaultServiceTypeId: number | null;
  readonly photoURL: string | null;
  readonly lineuserId: string | null;
  // The back end sends both spellings as two separate fields.
  readonly linephoto: string | null;
  readonly linePhoto: string | null;
  readonly userRoleId: Role;
}

const FIELDS = [
  'id',
  'email',
  'mobileNo',
  'fullName',
  'companyId',
  'companyName',
  'userRoleName',
  'defaultServiceTypeId',
  'photoURL',
  'lineuserId',
  'linephoto',
  'linePhoto',
  'userRoleId',
] as const satisfies readonly (keyof User)[];

export const User = {
  fromJson(json: unknown): User {
    const r = jsonReader(json, 'User');
    return {
      id: r.int('id'),
      email: r.optString('email'),
      mobileNo: r.optString('mobileNo'),
      fullName: r.optString('fullName'),
      companyId: r.int('companyId'),
      companyName: r.optString('companyName'),
      userRoleName: r.optString('userRoleName'),
      defaultServiceTypeId: r.optInt('defaultServiceTypeId'),
      photoURL: r.optString('photoURL'),
      lineuserId: r.optString('lineuserId'),
      linephoto: r.optString('linephoto'),
      linePhoto: r.optString('linePhoto'),
      userRoleId: r.codeOr('userRoleId', Role, Role.superUser),
    };
  },

  /** All thirteen keys, a none as null, the role as its code. */
  toJson(u: User): JsonObject {
    const w = jsonWriter('writeNull');
    for (const key of FIELDS) w.put(key, u[key]);
    return w.build();
  },

  equals(a: User, b: User): boolean {
    return fieldsEqual(a, b, FIELDS);
  },
};
