/*
 * Reads one truck's shipment from decoded JSON, together with the carrier's proposal and the
 * running order nested in it, and compares such records by value. The shipment reader passes the
 * two nested objects to their own readers and keeps null where there is none. Most fields are
 * optional; only the shipment number, and the id and number of an order that is present, have to
 * be there. Equality checks the plain fields through key lists and leaves the proposal date and
 * the nested records to their own comparisons.
 */
import { ShipmentPaymentStatus } from '@/data/enums/shipment_payment_status';
import { ShipmentStatus } from '@/data/enums/shipment_status';
import { DateTime } from './date_time';
import { fieldsEqual, nullableEquals } from './equality';
import { jsonReader } from './json_kit';

/** The carrier's proposal for a shipment. */
export interface ProposeDto {
  /**
   * Every field of a proposal may be null, so a proposal that is present does not guarantee a
   * carrier or a price.
   */
  readonly carrierProposeId: number | null;
  readonly companyId: number | null;
  readonly priceOfPropose: number | null;
  readonly totalPriceOfPropose: number | null;
  readonly discountOfPropose: number | null;
  readonly carrierProposeDate: DateTime | null;
}

/** The running order of a shipment. */
export interface OrderDto {
  /**
   * Required together with `orderNo`: an order that lacks either fails to read, and so does the
   * shipment around it.
   */
  readonly orderId: number;
  readonly orderNo: string;
  readonly driverImage: string | null;
  readonly driverMobileNo: string | null;
  readonly truckTypeName: string | null;
  readonly tailLicense: string | null;
  readonly statusTextColor: string | null;
  readonly statusIconColor: string | null;
  readonly policyNo: string | null;
  readonly policyURL: string | null;
  /** None also for an empty or blank text. */
  readonly driverName: string | null;
  /** None also for an empty or blank text. */
  readonly licence: string | null;
}

/** One truck's shipment of a booking. */
export interface BookingShipment {
  /**
   * May be null; `shipmentNo` is the only field that every shipment is sure to have.
   */
  readonly id: number | null;
  readonly bookingId: number | null;
  readonly shipmentNo: string;
  readonly shipmentPaymentStatusDisplayText: string | null;
  /** A hexadecimal colour text. */
  readonly shipmentPaymentStatusTextColor: string | null;
  readonly shipmentStatusTextColor: string | null;
  readonly shipmentStatusIconColor: string | null;
  readonly sumProposePricePerTruck: number | null;
  /** The back end writes "Pertruck" with a lower-case t. */
  readonly sumActualPricePertruck: number | null;
  readonly sumDiscountPricePertruck: number | null;
  /**
   * False when the key is missing, so a shipment counts as running unless the answer says
   * otherwise.
   */
  readonly isCanceled: boolean;
  readonly cancelReason: string | null;
  readonly shipmentNoToInteger: number | null;
  readonly proposeDto: ProposeDto | null;
  readonly orderDto: OrderDto | null;
  /** None also for a code outside the table. */
  readonly shipmentPaymentStatusId: ShipmentPaymentStatus | null;
  /** None also for a code outside the table. */
  readonly shipmentStatusId: ShipmentStatus | null;
  /**
   * A text of its own, read apart from shipmentPaymentStatusId; it can still be filled when the
   * code is unknown and the id is null.
   */
  readonly shipmentPaymentStatus: string | null;
  readonly shipmentStatus: string | null;
  readonly shipmentStatusDisplayText: string | null;
  /** An "rgba" colour text. */
  readonly shipmentStatusBGColor: string | null;
  /**
   * Separate from the order's `driverName`, and read without the blank check, so an empty text
   * stays an empty text here.
   */
  readonly driverName: string | null;
  readonly truckLicense: string | null;
  readonly tailLicense: string | null;
}

/**
 * The proposal date is left out because it is an object; equals compares it by its value.
 */
const PROPOSE_PLAIN = [
  'carrierProposeId',
  'companyId',
  'priceOfPropose',
  'totalPriceOfPropose',
  'discountOfPropose',
] as const satisfies readonly (keyof ProposeDto)[];

export const ProposeDto = {
  fromJson(json: unknown): ProposeDto {
    // `{}` is a valid proposal and reads as six nulls, which is not the same as the shipment
    // having no proposal.
    const r = jsonReader(json, 'ProposeDto');
    return {
      carrierProposeId: r.optInt('carrierProposeId'),
      companyId: r.optInt('companyId'),
      priceOfPropose: r.optNum('priceOfPropose'),
      totalPriceOfPropose: r.optNum('totalPriceOfPropose'),
      discountOfPropose: r.optNum('discountOfPropose'),
      carrierProposeDate: r.optDateTime('carrierProposeDate'),
    };
  },

  equals(a: ProposeDto, b: ProposeDto): boolean {
    return (
      fieldsEqual(a, b, PROPOSE_PLAIN) &&
      DateTime.equals(a.carrierProposeDate, b.carrierProposeDate)
    );
  },
};

/**
 * An order holds only numbers, texts and nulls, so this one list covers the whole comparison. A
 * new field that is missing here would change without equals noticing.
 */
const ORDER_FIELDS = [
  'orderId',
  'orderNo',
  'driverImage',
  'driverMobileNo',
  'truckTypeName',
  'tailLicense',
  'statusTextColor',
  'statusIconColor',
  'policyNo',
  'policyURL',
  'driverName',
  'licence',
] as const satisfies readonly (keyof OrderDto)[];

export const OrderDto = {
  fromJson(json: unknown): OrderDto {
    // The driver's name and the licence go through the non-blank reader: ' ' becomes null, while a
    // name with outer spaces is kept as it is. `tailLicense` has no such check.
    const r = jsonReader(json, 'OrderDto');
    return {
      orderId: r.int('orderId'),
      orderNo: r.string('orderNo'),
      driverImage: r.optString('driverImage'),
      driverMobileNo: r.optString('driverMobileNo'),
      truckTypeName: r.optString('truckTypeName'),
      tailLicense: r.optString('tailLicense'),
      statusTextColor: r.optString('statusTextColor'),
      statusIconColor: r.optString('statusIconColor'),
      policyNo: r.optString('policyNo'),
      policyURL: r.optString('policyURL'),
      driverName: r.optNonBlankString('driverName'),
      licence: r.optNonBlankString('licence'),
    };
  },

  equals(a: OrderDto, b: OrderDto): boolean {
    return fieldsEqual(a, b, ORDER_FIELDS);
  },
};

/**
 * The two status codes can sit among the plain keys because they are single values and not
 * records; only `proposeDto` and `orderDto` are compared apart.
 */
const SHIPMENT_PLAIN = [
  'id',
  'bookingId',
  'shipmentNo',
  'shipmentPaymentStatusDisplayText',
  'shipmentPaymentStatusTextColor',
  'shipmentStatusTextColor',
  'shipmentStatusIconColor',
  'sumProposePricePerTruck',
  'sumActualPricePertruck',
  'sumDiscountPricePertruck',
  'isCanceled',
  'cancelReason',
  'shipmentNoToInteger',
  'shipmentPaymentStatusId',
  'shipmentStatusId',
  'shipmentPaymentStatus',
  'shipmentStatus',
  'shipmentStatusDisplayText',
  'shipmentStatusBGColor',
  'driverName',
  'truckLicense',
  'tailLicense',
] as const satisfies readonly (keyof BookingShipment)[];

export const BookingShipment = {
  fromJson(json: unknown): BookingShipment {
    // An unknown status code does not fail the shipment: 35 reads as its status, 99 as null. The
    // original number is lost, so two different unknown codes both become null and compare as
    // equal.
    const r = jsonReader(json, 'BookingShipment');
    return {
      id: r.optInt('id'),
      bookingId: r.optInt('bookingId'),
      shipmentNo: r.string('shipmentNo'),
      shipmentPaymentStatusDisplayText: r.optString('shipmentPaymentStatusDisplayText'),
      shipmentPaymentStatusTextColor: r.optString('shipmentPaymentStatusTextColor'),
      shipmentStatusTextColor: r.optString('shipmentStatusTextColor'),
      shipmentStatusIconColor: r.optString('shipmentStatusIconColor'),
      sumProposePricePerTruck: r.optNum('sumProposePricePerTruck'),
      sumActualPricePertruck: r.optNum('sumActualPricePertruck'),
      sumDiscountPricePertruck: r.optNum('sumDiscountPricePertruck'),
      isCanceled: r.boolOr('isCanceled', false),
      cancelReason: r.optString('cancelReason'),
      shipmentNoToInteger: r.optInt('shipmentNoToInteger'),
      proposeDto: r.optObject('proposeDto', ProposeDto.fromJson),
      orderDto: r.optObject('orderDto', OrderDto.fromJson),
      shipmentPaymentStatusId: r.lenientCode('shipmentPaymentStatusId', ShipmentPaymentStatus),
      shipmentStatusId: r.lenientCode('shipmentStatusId', ShipmentStatus),
      shipmentPaymentStatus: r.optString('shipmentPaymentStatus'),
      shipmentStatus: r.optString('shipmentStatus'),
      shipmentStatusDisplayText: r.optString('shipmentStatusDisplayText'),
      shipmentStatusBGColor: r.optString('shipmentStatusBGColor'),
      driverName: r.optString('driverName'),
      truckLicense: r.optString('truckLicense'),
      tailLicense: r.optString('tailLicense'),
    };
  },

  equals(a: BookingShipment, b: BookingShipment): boolean {
    // Plain fields come first, so the nested records are compared only if those agree. The
    // nullable helper is needed because either side may lack a proposal or an order.
    return (
      fieldsEqual(a, b, SHIPMENT_PLAIN) &&
      nullableEquals(a.proposeDto, b.proposeDto, ProposeDto.equals) &&
      nullableEquals(a.orderDto, b.orderDto, OrderDto.equals)
    );
  },
};
