/*
 * Turns one decoded JSON row of the my-work lists into a typed read-only record, and compares two
 * such records by value. Nested objects and arrays go to the readers of the truck type, product,
 * location and shipment models, so a nested record that fails to read fails the row with it.
 * Equality runs over a list of plain keys first, then compares the nested records, lists and dates
 * with the helper that fits each. A new field therefore has to be added to the interface, to the
 * reader and to one of these two comparison routes.
 */
import { BookingShipment } from './booking_shipment';
import { DateTime } from './date_time';
import { fieldsEqual, listEquals, nullableEquals } from './equality';
import { jsonReader } from './json_kit';
import { RequestLocation } from './request_location';
import { RequestProduct } from './request_product';

/** The truck type of a my-work row. */
export interface BookingTruckType {
  readonly id: number;
  readonly name: string;
  /** File name under the web site's "/assets/". */
  readonly photo: string;
  readonly truckTypeGroupId: number;
}

/** One row of the my-work lists. */
export interface BookingDetails {
  readonly shipperBookingId: number;
  readonly shipperBookingNo: string;
  readonly shipperRequestId: number;
  /** A booking status code as a plain integer: codes outside the table are kept. */
  readonly bookingStatusId: number | null;
  readonly bookingStatus: string | null;
  readonly truckType: BookingTruckType | null;
  readonly shipperRequestProducts: readonly RequestProduct[];
  readonly startRouteDate: DateTime | null;
  readonly endRouteDate: DateTime | null;
  readonly originFullAddress: string | null;
  readonly destinationFullAddress: string | null;
  /**
   * Reads as 0 when the key is missing, so 0 does not prove a measured distance.
   */
  readonly distance: number;
  /**
   * Stays null when absent, unlike the shipment and truck counts, which fall back to 0.
   */
  readonly areaPauseCount: number | null;
  readonly shipperRequestLocations: readonly RequestLocation[];
  /**
   * Read from its own key and not picked out of shipperRequestLocations, so it can be null while
   * the list has entries.
   */
  readonly shipperRequestLocationFirst: RequestLocation | null;
  readonly shipperRequestLocationLast: RequestLocation | null;
  readonly bookingShipments: readonly BookingShipment[];
  /**
   * The count the back end sends, not the length of bookingShipments; the two are read
   * independently and can differ.
   */
  readonly bookingShipmentCount: number;
  readonly noOfTruck: number;
  readonly shipperTargetPrice: number;
  readonly priceUnitName: string | null;
  readonly expensePriceUnitDisplay: string | null;
  readonly createDate: DateTime | null;
}

/**
 * `satisfies` rejects a key that BookingTruckType does not have, but it does not report one that
 * is left out; equals would then ignore that field.
 */
const TRUCK_FIELDS = [
  'id',
  'name',
  'photo',
  'truckTypeGroupId',
] as const satisfies readonly (keyof BookingTruckType)[];

/**
 * A type and a value may share a name in TypeScript, so a single import gives both the record's
 * shape and its functions.
 */
export const BookingTruckType = {
  fromJson(json: unknown): BookingTruckType {
    // All four keys are required. A row may have no truck type at all, but one that lacks, say,
    // `photo` throws, and that takes the whole row and its page down.
    const r = jsonReader(json, 'BookingTruckType');
    return {
      id: r.int('id'),
      name: r.string('name'),
      photo: r.string('photo'),
      truckTypeGroupId: r.int('truckTypeGroupId'),
    };
  },

  equals(a: BookingTruckType, b: BookingTruckType): boolean {
    return fieldsEqual(a, b, TRUCK_FIELDS);
  },
};

/**
 * Only numbers, texts and nulls belong here. Each read builds new objects for the truck type,
 * lists and dates, so equals compares those by content instead.
 */
const ROW_PLAIN = [
  'shipperBookingId',
  'shipperBookingNo',
  'shipperRequestId',
  'bookingStatusId',
  'bookingStatus',
  'originFullAddress',
  'destinationFullAddress',
  'distance',
  'areaPauseCount',
  'bookingShipmentCount',
  'noOfTruck',
  'shipperTargetPrice',
  'priceUnitName',
  'expensePriceUnitDisplay',
] as const satisfies readonly (keyof BookingDetails)[];

export const BookingDetails = {
  fromJson(json: unknown): BookingDetails {
    // Only the booking id, the booking number and the request id are required. A row of just 1,
    // 'BK1' and 2 still reads, with null for the optional fields, empty lists, and 0 for the
    // distance, the price and both counts.
    const r = jsonReader(json, 'BookingDetails');
    return {
      shipperBookingId: r.int('shipperBookingId'),
      shipperBookingNo: r.string('shipperBookingNo'),
      shipperRequestId: r.int('shipperRequestId'),
      bookingStatusId: r.optInt('bookingStatusId'),
      bookingStatus: r.optString('bookingStatus'),
      truckType: r.optObject('truckType', BookingTruckType.fromJson),
      shipperRequestProducts: r.listOrEmpty('shipperRequestProducts', RequestProduct.fromJson),
      startRouteDate: r.optDateTime('startRouteDate'),
      endRouteDate: r.optDateTime('endRouteDate'),
      originFullAddress: r.optString('originFullAddress'),
      destinationFullAddress: r.optString('destinationFullAddress'),
      distance: r.numOr('distance', 0),
      areaPauseCount: r.optInt('areaPauseCount'),
      shipperRequestLocations: r.listOrEmpty('shipperRequestLocations', RequestLocation.fromJson),
      shipperRequestLocationFirst: r.optObject(
        'shipperRequestLocationFirst',
        RequestLocation.fromJson,
      ),
      shipperRequestLocationLast: r.optObject(
        'shipperRequestLocationLast',
        RequestLocation.fromJson,
      ),
      bookingShipments: r.listOrEmpty('bookingShipments', BookingShipment.fromJson),
      bookingShipmentCount: r.intOr('bookingShipmentCount', 0),
      noOfTruck: r.intOr('noOfTruck', 0),
      shipperTargetPrice: r.numOr('shipperTargetPrice', 0),
      priceUnitName: r.optString('priceUnitName'),
      expensePriceUnitDisplay: r.optString('expensePriceUnitDisplay'),
      createDate: r.optDateTime('createDate'),
    };
  },

  equals(a: BookingDetails, b: BookingDetails): boolean {
    // `&&` stops at the first difference, so the lists are walked only when the plain fields and
    // the truck type already agree.
    return (
      fieldsEqual(a, b, ROW_PLAIN) &&
      nullableEquals(a.truckType, b.truckType, BookingTruckType.equals) &&
      listEquals(a.shipperRequestProducts, b.shipperRequestProducts, RequestProduct.equals) &&
      DateTime.equals(a.startRouteDate, b.startRouteDate) &&
      DateTime.equals(a.endRouteDate, b.endRouteDate) &&
      listEquals(a.shipperRequestLocations, b.shipperRequestLocations, RequestLocation.equals) &&
      nullableEquals(
        a.shipperRequestLocationFirst,
        b.shipperRequestLocationFirst,
        RequestLocation.equals,
      ) &&
      nullableEquals(
        a.shipperRequestLocationLast,
        b.shipperRequestLocationLast,
        RequestLocation.equals,
      ) &&
      listEquals(a.bookingShipments, b.bookingShipments, BookingShipment.equals) &&
      DateTime.equals(a.createDate, b.createDate)
    );
  },
};
