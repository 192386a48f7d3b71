/*
 * Builds the price, coupon, truck and stop models that price tests need from a few numbers.
 * `priceOf` assembles expense lines, with a promotion if asked, and hands them over with their
 * total; the other builders stand alone. Overrides, where taken, are spread last and win over the
 * defaults.
 */
import { BookingExpense } from '@/data/models/booking_expense';
import { Coupon } from '@/data/models/coupon';
import { PriceResult } from '@/data/models/price_result';
import { RequestLocation } from '@/data/models/request_location';
import { TruckGroup } from '@/data/models/truck_group';
import { TruckType } from '@/data/models/truck_type';

type Json = Record<string, unknown>;

/**
 * The type id doubles as the line's id and picks its label: 521 is labour, any other id is
 * transport.
 */
export function expense(
  expenseTypeId: number,
  pricePerUnit: number,
  extra: Json = {},
): BookingExpense {
  return BookingExpense.fromJson({
    id: expenseTypeId,
    shipperRequestId: 0,
    expenseTypeId,
    expenseTypeName: expenseTypeId === 521 ? 'ค่าแรงงาน' : 'ค่าขนส่ง',
    pricePerUnit,
    oilPrice: 31.94,
    quantity: 1,
    ...extra,
  });
}

/**
 * The one amount is used as both the price and the carrier price.
 */
export function promotionJson(price: number): Json {
  return {
    message: 'โปรโมชัน',
    price,
    adminNote: '',
    short_message: 'ราคาพิเศษ',
    discount_message: 'ส่วนลดโปรโมชัน',
    carrier_price: price,
  };
}

/** A system price per truck, with labour and a promoted price when given. */
export function priceOf({
  standard,
  labor = null,
  promotion = null,
}: {
  standard: number;
  /**
   * Only null leaves out the labour line; 0 still adds one priced at 0.
   */
  labor?: number | null;
  promotion?: number | null;
}): PriceResult {
  const lines = [
    expense(
      512,
      standard,
      promotion === null ? {} : { hasPromotion: true, promotions: promotionJson(promotion) },
    ),
    ...(labor === null ? [] : [expense(521, labor)]),
  ];
  // The promotion does not lower the total: standard 1000, labour 300 and promotion 900 give 1300.
  return PriceResult.fromBookingExpenses(lines, standard + (labor ?? 0));
}

/**
 * The title does not follow the discount, so pass both when a test shows the text.
 */
export function couponOf(calculatedDiscount: number, title = 'ลด 150 บาท'): Coupon {
  return Coupon.fromJson({ couponCodeId: 41, calculatedDiscount, title, subTitle: '' });
}

/**
 * The default id 2 matches the group id that `truckTypeOf` uses.
 */
export const truckGroupOf = (minPrice: number, id = 2) =>
  TruckGroup.create({ id, name: `กลุ่ม ${id}`, minPrice, laborPricePerUnit: 300 });

export const truckTypeOf = (id = 21, truckTypeGroupId = 2) =>
  TruckType.fromJson({ id, name: '4 ล้อตู้ทึบ', truckTypeGroupId });

/**
 * Sequence 1 gets loading type 611 and later stops 612. Coordinates move a quarter degree per
 * stop: 13.75, 100.75 for the first and 14, 101 for the second.
 */
export function stopOf(sequence: number, over: Partial<RequestLocation> = {}): RequestLocation {
  return RequestLocation.create({
    sequence,
    loadingTypeId: sequence === 1 ? 611 : 612,
    placeId: `place-${sequence}`,
    latitude: 13.5 + sequence / 4,
    longtitude: 100.5 + sequence / 4,
    provinceId: 10,
    provinceName: sequence === 1 ? 'กรุงเทพมหานคร' : 'ชลบุรี',
    isLaborNeed: false,
    noOfLabor: 0,
    distanceFromPrvLoc: 0,
    ...over,
  });
}
