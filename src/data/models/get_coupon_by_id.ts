/*
 * Converts a coupon's detail between decoded JSON and typed records, and compares two details by
 * value. Reading and writing run from the top record down: GetCouponById hands its progress and
 * its truck types to the two smaller records, whose functions do the same job one level below.
 * Plain fields are compared through key lists, whereas nested records, the date and the lists each
 * need a comparison of their own. The functions share no changing state, so they can be called in
 * any order.
 */
import type { DateTime } from './date_time';
import { fieldsEqual, listEquals, nullableEquals } from './equality';
import { jsonReader, jsonWriter } from './json_kit';
import type { JsonObject } from './json_kit';

/** The progress of a coupon's detail: a record of its own, with an integer progress. */
export interface CouponDetailProgress {
  /**
   * Null is kept apart from 0, so a coupon without a progress does not equal one whose progress is
   * 0.
   */
  readonly progress: number | null;
  readonly progressDescription: string | null;
}

export const CouponDetailProgress = {
  fromJson(json: unknown): CouponDetailProgress {
    // The name given to the reader is 'CouponProgress', not this type's own name, so a search for
    // CouponDetailProgress will not find it.
    const r = jsonReader(json, 'CouponProgress');
    return {
      progress: r.optInt('progress'),
      progressDescription: r.optString('progressDescription'),
    };
  },

  toJson(p: CouponDetailProgress): JsonObject {
    return jsonWriter('writeNull')
      .put('progress', p.progress)
      .put('progressDescription', p.progressDescription)
      .build();
  },

  equals(a: CouponDetailProgress, b: CouponDetailProgress): boolean {
    return a.progress === b.progress && a.progressDescription === b.progressDescription;
  },
};

/** A truck type a coupon applies to: a record of its own, not the catalogue's truck type. */
export interface CouponDetailTruckType {
  readonly id: number;
  readonly name: string;
  readonly photo: string;
  readonly isSelect: boolean;
  readonly isEdit: boolean;
  readonly isNew: boolean;
  readonly numberOfTruck: number;
  readonly numberOfHasLicense: number;
  readonly totalMaxWeight: number;
  readonly deliveryMaxWeight: number;
  readonly headTypeId: number;
  readonly tailTypeId: number;
  readonly pricingMethod: number;
  readonly width: number;
  readonly length: number;
  readonly height: number;
  readonly fuelUseRate: number;
  readonly haveTail: boolean;
  readonly haveHeadCapacity: boolean;
  readonly valid: boolean;
  readonly truckTypeGroup_ID: number;
  readonly defaultHeadHeight: number;
  readonly defaultHeadWidth: number;
  readonly defaultHeadLength: number;
  readonly defaultHeadMaxWeight: number;
}

/**
 * Drives both toJson and equals, but not fromJson. A field added to the interface and left out
 * here still compiles, yet it is neither written nor compared. Only plain values belong in it,
 * since equals compares them with ===.
 */
const TRUCK_TYPE_FIELDS = [
  'id',
  'name',
  'photo',
  'isSelect',
  'isEdit',
  'isNew',
  'numberOfTruck',
  'numberOfHasLicense',
  'totalMaxWeight',
  'deliveryMaxWeight',
  'headTypeId',
  'tailTypeId',
  'pricingMethod',
  'width',
  'length',
  'height',
  'fuelUseRate',
  'haveTail',
  'haveHeadCapacity',
  'valid',
  'truckTypeGroup_ID',
  'defaultHeadHeight',
  'defaultHeadWidth',
  'defaultHeadLength',
  'defaultHeadMaxWeight',
] as const satisfies readonly (keyof CouponDetailTruckType)[];

export const CouponDetailTruckType = {
  // Width, length and height have a fallback of 0, while the weights and the four defaultHead
  // sizes are read without one. A 0 in the first three can therefore mean that no size was given.
  fromJson(json: unknown): CouponDetailTruckType {
    const r = jsonReader(json, 'TruckType');
    return {
      id: r.int('id'),
      name: r.string('name'),
      photo: r.string('photo'),
      isSelect: r.bool('isSelect'),
      isEdit: r.bool('isEdit'),
      isNew: r.bool('isNew'),
      numberOfTruck: r.int('numberOfTruck'),
      numberOfHasLicense: r.int('numberOfHasLicense'),
      totalMaxWeight: r.num('totalMaxWeight'),
      deliveryMaxWeight: r.num('deliveryMaxWeight'),
      headTypeId: r.int('headTypeId'),
      tailTypeId: r.int('tailTypeId'),
      pricingMethod: r.int('pricingMethod'),
      width: r.numOr('width', 0),
      length: r.numOr('length', 0),
      height: r.numOr('height', 0),
      fuelUseRate: r.num('fuelUseRate'),
      haveTail: r.bool('haveTail'),
      haveHeadCapacity: r.bool('haveHeadCapacity'),
      valid: r.bool('valid'),
      // The group id defaults to 1 here, unlike the catalogue's 0.
      truckTypeGroup_ID: r.intOr('truckTypeGroup_ID', 1),
      defaultHeadHeight: r.num('defaultHeadHeight'),
      defaultHeadWidth: r.num('defaultHeadWidth'),
      defaultHeadLength: r.num('defaultHeadLength'),
      defaultHeadMaxWeight: r.num('defaultHeadMaxWeight'),
    };
  },

  toJson(t: CouponDetailTruckType): JsonObject {
    const w = jsonWriter('writeNull');
    // A size or group id that came from a fallback is written like any other value, so the output
    // does not show that it was filled in.
    for (const key of TRUCK_TYPE_FIELDS) w.put(key, t[key]);
    return w.build();
  },

  equals(a: CouponDetailTruckType, b: CouponDetailTruckType): boolean {
    return fieldsEqual(a, b, TRUCK_TYPE_FIELDS);
  },
};

/** A coupon's detail; every key is required. */
export interface GetCouponById {
  readonly couponCodeId: number;
  readonly couponTitle: string;
  readonly couponSubTitle: string;
  readonly couponProgress: CouponDetailProgress;
  readonly couponExpireDate: DateTime;
  /**
   * Read as a text of its own, not derived from couponExpireDate, so code that builds a changed
   * copy has to keep the two in step.
   */
  readonly couponExpireDateDisplay: string;
  readonly couponLimitPerAccountDisplay: string;
  readonly codeCondition: string;
  readonly truckType: readonly CouponDetailTruckType[];
  readonly paymentChanelName: readonly string[];
}

/**
 * Leaves out the progress, the date and the two lists on purpose: === on those compares
 * references, so two coupons parsed from the same answer would come out unequal.
 */
const PLAIN = [
  'couponCodeId',
  'couponTitle',
  'couponSubTitle',
  'couponExpireDateDisplay',
  'couponLimitPerAccountDisplay',
  'codeCondition',
] as const satisfies readonly (keyof GetCouponById)[];

export const GetCouponById = {
  // The nested fromJson functions are passed on as bare references, which works because they do
  // not use "this"; keep it so when changing them.
  fromJson(json: unknown): GetCouponById {
    const r = jsonReader(json, 'GetCouponById');
    return {
      couponCodeId: r.int('couponCodeId'),
      couponTitle: r.string('couponTitle'),
      couponSubTitle: r.string('couponSubTitle'),
      couponProgress: r.object('couponProgress', CouponDetailProgress.fromJson),
      couponExpireDate: r.dateTime('couponExpireDate'),
      couponExpireDateDisplay: r.string('couponExpireDateDisplay'),
      couponLimitPerAccountDisplay: r.string('couponLimitPerAccountDisplay'),
      codeCondition: r.string('codeCondition'),
      truckType: r.list('truckType', CouponDetailTruckType.fromJson),
      // The back end spells it "Chanel".
      paymentChanelName: r.stringList('paymentChanelName'),
    };
  },

  // The payment names are spread into a new array, so the object handed to the writer is not the
  // coupon's own readonly list.
  toJson(c: GetCouponById): JsonObject {
    return jsonWriter('writeNull')
      .put('couponCodeId', c.couponCodeId)
      .put('couponTitle', c.couponTitle)
      .put('couponSubTitle', c.couponSubTitle)
      .object('couponProgress', c.couponProgress, CouponDetailProgress.toJson)
      .dateTime('couponExpireDate', c.couponExpireDate)
      .put('couponExpireDateDisplay', c.couponExpireDateDisplay)
      .put('couponLimitPerAccountDisplay', c.couponLimitPerAccountDisplay)
      .put('codeCondition', c.codeCondition)
      .list('truckType', c.truckType, CouponDetailTruckType.toJson)
      .put('paymentChanelName', [...c.paymentChanelName])
      .build();
  },

  // The plain fields come first, so a differing id or title ends the comparison before the lists
  // are walked. Both lists compare in order: the same names in another sequence are unequal. The
  // date must match in zone kind too, so 08:30 local and 01:30Z differ even at UTC+7.
  equals(a: GetCouponById, b: GetCouponById): boolean {
    return (
      fieldsEqual(a, b, PLAIN) &&
      nullableEquals(a.couponProgress, b.couponProgress, CouponDetailProgress.equals) &&
      a.couponExpireDate.equals(b.couponExpireDate) &&
      listEquals(a.truckType, b.truckType, CouponDetailTruckType.equals) &&
      listEquals(a.paymentChanelName, b.paymentChanelName)
    );
  },
};
