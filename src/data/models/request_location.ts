/*
 * Holds one stop of a transport request and converts it to and from JSON, with helpers to build,
 * compare and copy it. Records are read-only, so a change means a new object from one of the copy
 * functions. Building and reading use the same defaults, which keeps a stop made in the app equal
 * to one read from a sparse answer. Writing leaves out most empty values, and reading fills them
 * in again. A new field has to be added to the interface, the defaults, the reader, the writer
 * and, where it counts, the equality list and the copy function.
 */
import { LocationType } from '@/data/enums/location_type';
import { DateTime } from './date_time';
import { fieldsEqual } from './equality';
import { jsonReader, jsonWriter } from './json_kit';
import type { JsonObject } from './json_kit';

/** One stop of a request. */
export interface RequestLocation {
  /**
   * Null on a stop built without one; `copyWith` cannot change it.
   */
  readonly id: number | null;
  /** Position of the stop, from 1. */
  readonly sequence: number;
  /**
   * Required: reading fails without it, and `create` has no default for it.
   */
  readonly loadingTypeId: number;
  /**
   * Compared in equality, unlike the name below, and kept by `copyWith` even when the loading type
   * changes.
   */
  readonly loadingTypeColor: string | null;
  /** From the back end; not compared, and dropped by `copyWith`. */
  readonly loadingTypeName: string | null;
  /**
   * False when the key is missing, and written even when false.
   */
  readonly isLaborNeed: boolean;
  /**
   * Cannot be set through `copyWith`, and `copyWithoutIdAndDates` keeps it too.
   */
  readonly shipperRequestId: number | null;
  readonly companyId: number | null;
  /** The saved place the stop came from. */
  readonly companyLocationId: number | null;
  /**
   * `hasLatLon` treats 0 like a missing value, here and for the longitude.
   */
  readonly latitude: number | null;
  /** The map service's place id. */
  readonly placeId: string | null;
  readonly provinceId: number | null;
  readonly districtId: number | null;
  readonly subDistrictId: number | null;
  readonly shortAddress: string | null;
  readonly provinceName: string | null;
  readonly districtName: string | null;
  readonly subDistrictName: string | null;
  readonly fullAddress: string | null;
  readonly addressRemark: string | null;
  readonly contactName: string | null;
  readonly contactTel: string | null;
  /** Start of the time window. */
  readonly dateFrom: DateTime | null;
  /**
   * End of the time window; null when not given, independently of the start.
   */
  readonly dateTo: DateTime | null;
  /** The driver counts as labour. */
  readonly laborIncDriver: boolean | null;
  /**
   * Defaults to 0 and is written even then, so a reader of the JSON finds the key in every stop.
   */
  readonly distanceFromPrvLoc: number;
  /** Estimated time from the previous stop, carried as a date-time. */
  readonly estHrsFromPrvLoc: DateTime | null;
  /**
   * A missing or null code reads as googleMaps, but a code outside the table, such as 3, throws an
   * ArgumentError.
   */
  readonly type: LocationType;
  /** JSON "longitude"; the app has always spelled the field this way. */
  readonly longtitude: number | null;
  /**
   * 0 is not written, and a missing key reads as 0, so the value survives a round trip.
   */
  readonly noOfLabor: number;
  readonly note: string | null;
}

/**
 * The fields `copyWith` accepts. The id, the request id, the loading type's colour and its name
 * are absent on purpose of the type, so passing them in a literal is a compile error. Null is
 * allowed for every key, even where the field itself cannot be null, because null means "keep".
 */
export type RequestLocationChanges = {
  readonly [
    K in
      | 'addressRemark'
      | 'companyId'
      | 'companyLocationId'
      | 'contactName'
      | 'contactTel'
      | 'dateFrom'
      | 'dateTo'
      | 'distanceFromPrvLoc'
      | 'districtId'
      | 'districtName'
      | 'estHrsFromPrvLoc'
      | 'fullAddress'
      | 'isLaborNeed'
      | 'laborIncDriver'
      | 'latitude'
      | 'loadingTypeId'
      | 'longtitude'
      | 'noOfLabor'
      | 'note'
      | 'placeId'
      | 'provinceId'
      | 'provinceName'
      | 'sequence'
      | 'shortAddress'
      | 'subDistrictId'
      | 'subDistrictName'
      | 'type'
  ]?: RequestLocation[K] | null;
};

// Compared with ===; the three date-times are compared by value.
const PLAIN = [
  'id',
  'sequence',
  'loadingTypeId',
  'loadingTypeColor',
  'isLaborNeed',
  'shipperRequestId',
  'companyId',
  'companyLocationId',
  'latitude',
  'placeId',
  'provinceId',
  'districtId',
  'subDistrictId',
  'shortAddress',
  'provinceName',
  'districtName',
  'subDistrictName',
  'fullAddress',
  'addressRemark',
  'contactName',
  'contactTel',
  'laborIncDriver',
  'distanceFromPrvLoc',
  'type',
  'longtitude',
  'noOfLabor',
  'note',
] as const satisfies readonly (keyof RequestLocation)[];

/**
 * The two fields without a default; the reader likewise demands them as integers.
 */
type RequiredFields = Pick<RequestLocation, 'sequence' | 'loadingTypeId'>;

export const RequestLocation = {
  /** A stop with the reader's defaults for every field not given. */
  create(
    fields: RequiredFields & Partial<Omit<RequestLocation, keyof RequiredFields>>,
  ): RequestLocation {
    // The defaults come first and the given fields are spread over them, so the order matters. A
    // key passed explicitly as null or undefined overwrites its default; only an absent key gets
    // it.
    return {
      id: null,
      loadingTypeColor: null,
      loadingTypeName: null,
      isLaborNeed: false,
      shipperRequestId: null,
      companyId: null,
      companyLocationId: null,
      latitude: null,
      placeId: null,
      provinceId: null,
      districtId: null,
      subDistrictId: null,
      shortAddress: null,
      provinceName: null,
      districtName: null,
      subDistrictName: null,
      fullAddress: null,
      addressRemark: null,
      contactName: null,
      contactTel: null,
      dateFrom: null,
      dateTo: null,
      laborIncDriver: null,
      distanceFromPrvLoc: 0,
      estHrsFromPrvLoc: null,
      type: LocationType.googleMaps,
      longtitude: null,
      noOfLabor: 0,
      note: null,
      ...fields,
    };
  },

  // The sequence and the loading type id must be present, and a missing one fails the whole stop.
  // The other fields fall back to null or to the defaults that `create` uses, so the two must be
  // changed together. The JSON key "longitude" feeds the field `longtitude`.
  fromJson(json: unknown): RequestLocation {
    const r = jsonReader(json, 'RequestLocation');
    return {
      id: r.optInt('id'),
      sequence: r.int('sequence'),
      loadingTypeId: r.int('loadingTypeId'),
      loadingTypeColor: r.optString('loadingTypeColor'),
      loadingTypeName: r.optString('loadingTypeName'),
      isLaborNeed: r.boolOr('isLaborNeed', false),
      shipperRequestId: r.optInt('shipperRequestId'),
      companyId: r.optInt('companyId'),
      companyLocationId: r.optInt('companyLocationId'),
      latitude: r.optNum('latitude'),
      placeId: r.optString('placeId'),
      provinceId: r.optInt('provinceId'),
      districtId: r.optInt('districtId'),
      subDistrictId: r.optInt('subDistrictId'),
      shortAddress: r.optString('shortAddress'),
      provinceName: r.optString('provinceName'),
      districtName: r.optString('districtName'),
      subDistrictName: r.optString('subDistrictName'),
      fullAddress: r.optString('fullAddress'),
      addressRemark: r.optString('addressRemark'),
      contactName: r.optString('contactName'),
      contactTel: r.optString('contactTel'),
      dateFrom: r.optDateTime('dateFrom'),
      dateTo: r.optDateTime('dateTo'),
      laborIncDriver: r.optBool('laborIncDriver'),
      distanceFromPrvLoc: r.numOr('distanceFromPrvLoc', 0),
      estHrsFromPrvLoc: r.optDateTime('estHrsFromPrvLoc'),
      type: r.codeOr('type', LocationType, LocationType.googleMaps),
      longtitude: r.optNum('longitude'),
      noOfLabor: r.intOr('noOfLabor', 0),
      note: r.optString('note'),
    };
  },

  /** Nones left out; so are "noOfLabor" when 0 and "note" when empty (a blank note is sent). */
  toJson(l: RequestLocation): JsonObject {
    // `always` marks the five keys that appear in every stop; `put` and `dateTime` drop a null.
    // Keys come out in the order of this chain. A null note passes its `putIf` condition, but is
    // then dropped by the omitting mode like any other null.
    return jsonWriter('omitNone')
      .put('id', l.id)
      .always('sequence', l.sequence)
      .always('loadingTypeId', l.loadingTypeId)
      .put('loadingTypeColor', l.loadingTypeColor)
      .put('loadingTypeName', l.loadingTypeName)
      .always('isLaborNeed', l.isLaborNeed)
      .put('shipperRequestId', l.shipperRequestId)
      .put('companyId', l.companyId)
      .put('companyLocationId', l.companyLocationId)
      .put('latitude', l.latitude)
      .put('placeId', l.placeId)
      .put('provinceId', l.provinceId)
      .put('districtId', l.districtId)
      .put('subDistrictId', l.subDistrictId)
      .put('shortAddress', l.shortAddress)
      .put('provinceName', l.provinceName)
      .put('districtName', l.districtName)
      .put('subDistrictName', l.subDistrictName)
      .put('fullAddress', l.fullAddress)
      .put('addressRemark', l.addressRemark)
      .put('contactName', l.contactName)
      .put('contactTel', l.contactTel)
      .dateTime('dateFrom', l.dateFrom)
      .dateTime('dateTo', l.dateTo)
      .put('laborIncDriver', l.laborIncDriver)
      .always('distanceFromPrvLoc', l.distanceFromPrvLoc)
      .dateTime('estHrsFromPrvLoc', l.estHrsFromPrvLoc)
      .always('type', l.type)
      .put('longitude', l.longtitude)
      .putIf(l.noOfLabor !== 0, 'noOfLabor', l.noOfLabor)
      .putIf(l.note !== '', 'note', l.note)
      .build();
  },

  /** Every field but the loading type's name. */
  equals(a: RequestLocation, b: RequestLocation): boolean {
    // The date-times are objects, so === would call two equal times from separate reads different;
    // they go through DateTime's own comparison, which is also given the nulls.
    return (
      fieldsEqual(a, b, PLAIN) &&
      DateTime.equals(a.dateFrom, b.dateFrom) &&
      DateTime.equals(a.dateTo, b.dateTo) &&
      DateTime.equals(a.estHrsFromPrvLoc, b.estHrsFromPrvLoc)
    );
  },

  /**
   * A given value that is not none replaces the field; none keeps it, so a field cannot be
   * cleared. The id, the request id and the colour carry over; the loading type's name does not.
   */
  copyWith(l: RequestLocation, changes: RequestLocationChanges = {}): RequestLocation {
    // `??` falls back only for null and undefined, so 0 and false do replace the old value: with
    // noOfLabor 2, a change of 0 gives 0 and a change of null gives 2. Using `||` here would lose
    // such changes.
    const pick = <K extends keyof RequestLocationChanges>(key: K): RequestLocation[K] =>
      changes[key] ?? l[key];
    // The spread carries over what cannot be changed: the id, the request id and the colour. The
    // name is then reset, even when no change is given. A field added to the changes type also
    // needs a `pick` line here, or its change would be silently ignored.
    return {
      ...l,
      loadingTypeName: null,
      addressRemark: pick('addressRemark'),
      companyId: pick('companyId'),
      companyLocationId: pick('companyLocationId'),
      contactName: pick('contactName'),
      contactTel: pick('contactTel'),
      dateFrom: pick('dateFrom'),
      dateTo: pick('dateTo'),
      distanceFromPrvLoc: pick('distanceFromPrvLoc'),
      districtId: pick('districtId'),
      districtName: pick('districtName'),
      estHrsFromPrvLoc: pick('estHrsFromPrvLoc'),
      fullAddress: pick('fullAddress'),
      isLaborNeed: pick('isLaborNeed'),
      laborIncDriver: pick('laborIncDriver'),
      latitude: pick('latitude'),
      loadingTypeId: pick('loadingTypeId'),
      longtitude: pick('longtitude'),
      noOfLabor: pick('noOfLabor'),
      note: pick('note'),
      placeId: pick('placeId'),
      provinceId: pick('provinceId'),
      provinceName: pick('provinceName'),
      sequence: pick('sequence'),
      shortAddress: pick('shortAddress'),
      subDistrictId: pick('subDistrictId'),
      subDistrictName: pick('subDistrictName'),
      type: pick('type'),
    };
  },

  /** For booking the same trip again: no id and no time window; everything else kept. */
  copyWithoutIdAndDates(l: RequestLocation): RequestLocation {
    // `copyWith` could not do this, since it reads null as "keep". The request id, the distance
    // and the estimated time from the previous stop stay, and so does the loading type's name.
    return { ...l, id: null, dateFrom: null, dateTo: null };
  },

  /** A place id and both coordinates, neither of them 0. */
  hasLatLon(l: RequestLocation): boolean {
    // The null checks are needed beside the zero checks, because null !== 0 is true. Latitude 0
    // with longitude 100.5 gives false, while negative coordinates pass.
    return (
      l.placeId !== null &&
      l.latitude !== null &&
      l.longtitude !== null &&
      l.latitude !== 0 &&
      l.longtitude !== 0
    );
  },
};
