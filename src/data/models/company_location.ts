/*
 * Holds one saved or newly picked place, with its position, area, address texts and contact. A
 * place comes from the server through fromJson or from the app through create, and copyWith
 * derives changed ones without touching the original. A single key list drives both toJson and
 * equals, so whatever is sent is also compared. The two ways in differ on missing area ids: the
 * reader gives 0 and create gives null, so code that asks whether an area is known has to handle
 * both.
 */
import { LocationType } from '@/data/enums/location_type';
import { fieldsEqual } from './equality';
import { jsonReader, jsonWriter } from './json_kit';
import type { JsonObject } from './json_kit';

/** A saved place of the company; also the working place of the map picker. */
export interface CompanyLocation {
  /** 0 for a new place. */
  readonly id: number;
  readonly companyId: number | null;
  /**
   * The position is the one part without a default: create demands it and the reader has no
   * fallback for it.
   */
  readonly latitude: number;
  readonly longitude: number;
  readonly placeId: string | null;
  // Read as 0 when missing, but a place built in the app may hold none.
  readonly provinceId: number | null;
  readonly districtId: number | null;
  readonly subDistrictId: number | null;
  readonly provinceName: string | null;
  readonly districtName: string | null;
  readonly subDistrictName: string | null;
  readonly shortAddress: string | null;
  readonly fullAddress: string | null;
  readonly addressRemark: string | null;
  readonly contactName: string | null;
  readonly contactTel: string | null;
  readonly type: LocationType;
}

/**
 * Names every field of the interface, in the order in which they are written. A field added to the
 * interface but not here would compile, yet be neither sent nor compared.
 */
const FIELDS = [
  'id',
  'companyId',
  'latitude',
  'longitude',
  'placeId',
  'provinceId',
  'districtId',
  'subDistrictId',
  'provinceName',
  'districtName',
  'subDistrictName',
  'shortAddress',
  'fullAddress',
  'addressRemark',
  'contactName',
  'contactTel',
  'type',
] as const satisfies readonly (keyof CompanyLocation)[];

/**
 * Leaving the three keys out makes passing a remark or contact to copyWith a compile error,
 * instead of a change that is silently ignored.
 */
type CopyFields = Exclude<keyof CompanyLocation, 'addressRemark' | 'contactName' | 'contactTel'>;
export type CompanyLocationChanges = {
  readonly [K in CopyFields]?: CompanyLocation[K] | null;
};

export const CompanyLocation = {
  create(
    fields: Pick<CompanyLocation, 'latitude' | 'longitude'> & Partial<CompanyLocation>,
  ): CompanyLocation {
    // The given fields are spread last, so they override the defaults, including the id of 0 and
    // the company address type.
    return {
      id: 0,
      companyId: null,
      placeId: null,
      provinceId: null,
      districtId: null,
      subDistrictId: null,
      provinceName: null,
      districtName: null,
      subDistrictName: null,
      shortAddress: null,
      fullAddress: null,
      addressRemark: null,
      contactName: null,
      contactTel: null,
      type: LocationType.companyAddress,
      ...fields,
    };
  },

  fromJson(json: unknown): CompanyLocation {
    const r = jsonReader(json, 'CompanyLocation');
    // Ids missing in the JSON become 0, not null, except the company id. A missing type becomes
    // the company address, the same default as in create.
    return {
      id: r.intOr('id', 0),
      companyId: r.optInt('companyId'),
      latitude: r.num('latitude'),
      longitude: r.num('longitude'),
      placeId: r.optString('placeId'),
      provinceId: r.intOr('provinceId', 0),
      districtId: r.intOr('districtId', 0),
      subDistrictId: r.intOr('subDistrictId', 0),
      provinceName: r.optString('provinceName'),
      districtName: r.optString('districtName'),
      subDistrictName: r.optString('subDistrictName'),
      shortAddress: r.optString('shortAddress'),
      fullAddress: r.optString('fullAddress'),
      addressRemark: r.optString('addressRemark'),
      contactName: r.optString('contactName'),
      contactTel: r.optString('contactTel'),
      type: r.codeOr('type', LocationType, LocationType.companyAddress),
    };
  },

  /** None values are left out; the id, position and type are never none. */
  toJson(l: CompanyLocation): JsonObject {
    const w = jsonWriter('omitNone');
    // An area id of 0 is written, while null is left out. So a place created without a province
    // sends no "provinceId", and reading that JSON back gives 0: the two places are then not
    // equal.
    for (const key of FIELDS) w.put(key, l[key]);
    return w.build();
  },

  equals(a: CompanyLocation, b: CompanyLocation): boolean {
    return fieldsEqual(a, b, FIELDS);
  },

  /** A none or missing change keeps the field; the remark and contact are always kept. */
  copyWith(l: CompanyLocation, changes: CompanyLocationChanges = {}): CompanyLocation {
    // Since only null and undefined keep the old value, 0 and an empty string are real changes: {
    // provinceId: 0 } resets the province, { provinceId: null } leaves it. Changing an area id
    // does not update its name or the address texts; pass those along.
    return {
      ...l,
      id: changes.id ?? l.id,
      companyId: changes.companyId ?? l.companyId,
      latitude: changes.latitude ?? l.latitude,
      longitude: changes.longitude ?? l.longitude,
      placeId: changes.placeId ?? l.placeId,
      provinceId: changes.provinceId ?? l.provinceId,
      districtId: changes.districtId ?? l.districtId,
      subDistrictId: changes.subDistrictId ?? l.subDistrictId,
      provinceName: changes.provinceName ?? l.provinceName,
      districtName: changes.districtName ?? l.districtName,
      subDistrictName: changes.subDistrictName ?? l.subDistrictName,
      shortAddress: changes.shortAddress ?? l.shortAddress,
      fullAddress: changes.fullAddress ?? l.fullAddress,
      type: changes.type ?? l.type,
    };
  },
};
