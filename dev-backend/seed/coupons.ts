/*
 * Defines the sample coupons and the rules for using them: when one expires, how much it takes
 * off, and why it may be refused. The checks and the discount are separate functions that don't
 * call each other, so a caller works out both and passes the results to couponJson. Expiry is
 * stored as days from now and turned into a date on each call, so the coupons keep the same
 * distance from today however long the server runs. The detail view also reads the truck catalogue
 * to list the types a coupon covers.
 */
import type { Json } from '../world';
import { seedTruckTypes } from './catalogue';

/**
 * Either amount or percent is set in each seeded coupon, and the other is null. If both were set,
 * discountOf would use amount.
 */
export interface CouponSeed {
  couponCodeId: number;
  code: string;
  title: string;
  subTitle: string;
  /** A fixed amount in baht, or a percentage of the price capped at maxDiscount. */
  amount: number | null;
  /**
   * In whole percent: 10 means 10%.
   */
  percent: number | null;
  /**
   * In baht; null leaves a percentage discount without a cap.
   */
  maxDiscount: number | null;
  /**
   * In baht, and inclusive: a trip priced at exactly this amount qualifies.
   */
  minPrice: number;
  /** Truck types the coupon applies to; null for all. */
  truckTypeIds: number[] | null;
  /**
   * Days from the current day. Zero is still valid until the end of today, and a negative value
   * marks the coupon as expired.
   */
  expiresInDays: number;
  /**
   * Used in this module only for the display text; the refusal functions don't count uses per
   * account.
   */
  limitPerAccount: number;
  /** Offered on the recommended list without typing a code. */
  recommended: boolean;
  used: number;
  /**
   * Must not be zero, because the progress figures divide by it.
   */
  total: number;
  /** Why the server refuses the coupon whatever the trip: a suspended coupon. */
  suspended: string | null;
}

/**
 * Builds new objects on each call, so changes made to one result don't show up in the next. Coupon
 * 707 sets suspended after the spread, which is what overrides the null that the helper puts
 * there.
 */
export function seedCoupons(): CouponSeed[] {
  return [
    coupon(
      701,
      'KEROVAN100',
      'ส่วนลด 100 บาท',
      'เมื่อจองรถขั้นต่ำ 1,000 บาท',
      100,
      null,
      null,
      1000,
      null,
      30,
      1,
      true,
      340,
      1000,
    ),
    coupon(
      702,
      'SIXWHEEL10',
      'ลด 10% รถ 6 ล้อ',
      'สูงสุด 500 บาท เฉพาะรถ 6 ล้อ',
      null,
      10,
      500,
      2000,
      [31, 32, 33],
      14,
      2,
      true,
      80,
      500,
    ),
    coupon(
      703,
      'NEWSHIPPER',
      'ลูกค้าใหม่ลด 300 บาท',
      'สำหรับการจองครั้งแรก',
      300,
      null,
      null,
      1500,
      null,
      60,
      1,
      false,
      12,
      200,
    ),
    coupon(
      704,
      'PICKUP50',
      'ส่วนลด 50 บาท รถกระบะ',
      'เฉพาะรถกระบะ 4 ล้อ',
      50,
      null,
      null,
      500,
      [11, 12, 13],
      7,
      3,
      true,
      45,
      300,
    ),
    coupon(
      705,
      'EXPIRED20',
      'ส่วนลดปีใหม่',
      'ลด 20% สูงสุด 1,000 บาท',
      null,
      20,
      1000,
      3000,
      null,
      -5,
      1,
      false,
      500,
      500,
    ),
    // Claimed by the seeded company: every use of it is taken.
    coupon(
      706,
      'FLASH200',
      'แฟลชเซล ลด 200 บาท',
      'จำนวนจำกัด 100 สิทธิ์',
      200,
      null,
      null,
      1000,
      null,
      10,
      1,
      false,
      100,
      100,
    ),
    {
      ...coupon(
        707,
        'COLD15',
        'ลด 15% รถห้องเย็น',
        'สูงสุด 600 บาท เฉพาะรถห้องเย็น',
        null,
        15,
        600,
        2000,
        [13, 33],
        20,
        2,
        false,
        40,
        100,
      ),
      suspended: 'โค้ดนี้ถูกระงับการใช้งานชั่วคราว',
    },
  ];
}

/**
 * Builds a coupon that isn't suspended from positional values. Amount, percent and maxDiscount sit
 * side by side with the same type, so the position of the nulls decides whether it is a fixed or a
 * percentage coupon.
 */
function coupon(
  couponCodeId: number,
  code: string,
  title: string,
  subTitle: string,
  amount: number | null,
  percent: number | null,
  maxDiscount: number | null,
  minPrice: number,
  truckTypeIds: number[] | null,
  expiresInDays: number,
  limitPerAccount: number,
  recommended: boolean,
  used: number,
  total: number,
): CouponSeed {
  return {
    couponCodeId,
    code,
    title,
    subTitle,
    amount,
    percent,
    maxDiscount,
    minPrice,
    truckTypeIds,
    expiresInDays,
    limitPerAccount,
    recommended,
    used,
    total,
    suspended: null,
  };
}

/**
 * Indexed by getMonth, which counts from 0, so January must stay first.
 */
const thaiMonths = [
  'ม.ค.',
  'ก.พ.',
  'มี.ค.',
  'เม.ย.',
  'พ.ค.',
  'มิ.ย.',
  'ก.ค.',
  'ส.ค.',
  'ก.ย.',
  'ต.ค.',
  'พ.ย.',
  'ธ.ค.',
];

/**
 * Gives the last second of the expiry day in the server's local time zone.
 */
export function expiryOf(c: CouponSeed): Date {
  const d = new Date();
  // setDate carries over into the next month: on 20 January, 14 days gives day 34, which becomes 3
  // February.
  d.setDate(d.getDate() + c.expiresInDays);
  d.setHours(23, 59, 59, 0);
  return d;
}

function displayDate(d: Date): string {
  // Thai dates use the Buddhist Era, 543 years ahead, so 2025 is shown as 2568.
  return `${d.getDate()} ${thaiMonths[d.getMonth()]} ${d.getFullYear() + 543}`;
}

/**
 * Works out the baht taken off without checking whether the coupon may be used; that is left to
 * refusalOf. An unknown price gives 0.
 */
export function discountOf(c: CouponSeed, price: number | null): number {
  if (price === null) return 0;
  // Limited to the price, so the total can't go below zero: 100 baht off a price of 80 takes off
  // 80.
  if (c.amount !== null) return Math.min(c.amount, price);
  // Rounds down to whole baht. For the 10% coupon capped at 500, a price of 4,560 gives 456, while
  // 6,000 gives 600 and is cut to 500 below.
  const raw = Math.floor((price * (c.percent ?? 0)) / 100);
  return c.maxDiscount === null ? raw : Math.min(raw, c.maxDiscount);
}

/** Why a claimed coupon cannot be used at all, or null. */
export function listRefusalOf(c: CouponSeed): string | null {
  // Expiry comes before suspension, so a coupon that is both reports that it has expired. If
  // neither applies, suspended is already null and serves as the answer.
  return c.expiresInDays < 0 ? 'คูปองหมดอายุแล้ว' : c.suspended;
}

/** Why a coupon cannot be used for this trip, or null when it can. */
export function refusalOf(
  c: CouponSeed,
  trip: { truckTypeId: number | null; totalPrice: number | null; requestCategoryId: number },
): string | null {
  // The first failing check supplies the message, so the order runs from problems with the coupon
  // itself to problems with the trip.
  if (c.expiresInDays < 0) return 'คูปองหมดอายุแล้ว';
  if (c.suspended !== null) return c.suspended;
  if (trip.requestCategoryId !== 211) return 'ใช้ได้กับการจองราคาระบบเท่านั้น';
  // A trip with no truck type chosen yet passes. A null list means every type, but an empty list
  // would refuse every chosen type.
  if (c.truckTypeIds && trip.truckTypeId !== null && !c.truckTypeIds.includes(trip.truckTypeId)) {
    return 'ไม่สามารถใช้กับประเภทรถที่เลือก';
  }
  // An unknown price passes as well. With a minimum of 2,000, a price of 1,999 is refused and
  // 2,000 is accepted.
  if (trip.totalPrice !== null && trip.totalPrice < c.minPrice) {
    return `ใช้ได้เมื่อราคาขั้นต่ำ ${c.minPrice.toLocaleString('en-US')} บาท`;
  }
  return null;
}

/**
 * The discount and refusal come from the caller; with the defaults, the coupon appears enabled
 * with no discount. Progress keeps one decimal while its text is a whole percent: 1 use of 3 gives
 * 33.3 and 33%.
 */
export function couponJson(
  c: CouponSeed,
  calculatedDiscount = 0,
  refusal: string | null = null,
): Json {
  // Computed once so that the ISO date and the display text describe the same moment. The ISO form
  // is in UTC, so its calendar day can differ from the local one displayed.
  const expiry = expiryOf(c);
  return {
    couponCodeId: c.couponCodeId,
    calculatedDiscount,
    title: c.title,
    subTitle: c.subTitle,
    couponProgress: {
      progress: Math.round((c.used / c.total) * 1000) / 10,
      progressDescription: `ใช้แล้ว ${Math.round((c.used / c.total) * 100)}%`,
    },
    expiryDate: expiry.toISOString(),
    expiryDateDisplay: `ใช้ได้ถึง ${displayDate(expiry)}`,
    codeLimit: `ใช้ได้ ${c.limitPerAccount} ครั้ง/บัญชี`,
    disabled: refusal !== null,
    disabledMessage: refusal,
  };
}

/**
 * Builds the detail page of one coupon. It takes no trip, so it carries neither a discount nor a
 * refusal.
 */
export function couponDetailJson(c: CouponSeed): Json {
  const expiry = expiryOf(c);
  // Keeps catalogue order, not the order of truckTypeIds, and an id missing from the catalogue is
  // dropped without an error.
  const types = seedTruckTypes().filter(
    (t) => c.truckTypeIds === null || c.truckTypeIds.includes(t.id),
  );
  // deliveryMaxWeight is 90% of the maximum weight to two decimals: 5.5 tonnes times 90 is 495,
  // and dividing by 100 gives 4.95. haveTail is true only for group 6, the trailer group in the
  // catalogue, so it must change if that id does.
  return {
    couponCodeId: c.couponCodeId,
    couponTitle: c.title,
    couponSubTitle: c.subTitle,
    couponProgress: {
      progress: Math.round((c.used / c.total) * 100),
      progressDescription: `ใช้แล้ว ${c.used} จาก ${c.total} สิทธิ์`,
    },
    couponExpireDate: expiry.toISOString(),
    couponExpireDateDisplay: displayDate(expiry),
    couponLimitPerAccountDisplay: `${c.limitPerAccount} ครั้ง/บัญชี`,
    codeCondition: [
      `ใช้ได้กับการจองราคาระบบที่มีค่าขนส่งตั้งแต่ ${c.minPrice.toLocaleString('en-US')} บาทขึ้นไป`,
      'ไม่สามารถใช้ร่วมกับโปรโมชันอื่นได้',
      'ขอสงวนสิทธิ์ในการเปลี่ยนแปลงเงื่อนไขโดยไม่ต้องแจ้งให้ทราบล่วงหน้า',
    ].join('\n'),
    truckType: types.map((t) => ({
      id: t.id,
      name: t.name,
      photo: t.photo,
      isSelect: false,
      isEdit: false,
      isNew: false,
      numberOfTruck: 0,
      numberOfHasLicense: 0,
      totalMaxWeight: t.totalMaxWeight,
      deliveryMaxWeight: Math.round(t.totalMaxWeight * 90) / 100,
      headTypeId: 1,
      tailTypeId: 0,
      pricingMethod: 1,
      width: t.width,
      length: t.length,
      height: t.height,
      fuelUseRate: 8.5,
      haveTail: t.groupId === 6,
      haveHeadCapacity: true,
      valid: true,
      truckTypeGroup_ID: t.groupId,
      defaultHeadHeight: t.height,
      defaultHeadWidth: t.width,
      defaultHeadLength: t.length,
      defaultHeadMaxWeight: t.totalMaxWeight,
    })),
    paymentChanelName: ['โอนผ่านบัญชีธนาคาร', 'บัตรเครดิต', 'พร้อมเพย์'],
  };
}
