/*
 * Reads one page of bookings with its two totals, and separately the counts of a single tab.
 * Missing or null counts become 0 and a missing list becomes empty, while a present value of the
 * wrong kind fails the read. Each row is read and compared by `BookingDetails`.
 */
import { BookingDetails } from './booking_details';
import { listEquals } from './equality';
import { jsonReader } from './json_kit';

/** One page of a my-work list. */
export interface MyBooking {
  readonly shipperBookingAllCount: number;
  readonly bookingShipmentAllCount: number;
  readonly myBookingDetails: readonly BookingDetails[];
}

/** The counts of one my-work tab. */
export interface MyWorkTabCount {
  readonly tabId: number;
  readonly shipperBookingCount: number;
  readonly bookingShipmentCount: number;
}

/**
 * `empty` is one shared object, so both it and its row list are frozen; callers must build a new
 * page instead of changing it.
 */
export const MyBooking = {
  /** Both counts 0 and no rows: also the answer when the back end refuses. */
  empty: Object.freeze<MyBooking>({
    shipperBookingAllCount: 0,
    bookingShipmentAllCount: 0,
    myBookingDetails: Object.freeze([]),
  }),

  fromJson(json: unknown): MyBooking {
    const r = jsonReader(json, 'MyBooking');
    return {
      shipperBookingAllCount: r.intOr('shipperBookingAllCount', 0),
      bookingShipmentAllCount: r.intOr('bookingShipmentAllCount', 0),
      myBookingDetails: r.listOrEmpty('myBookingDetails', BookingDetails.fromJson),
    };
  },

  equals(a: MyBooking, b: MyBooking): boolean {
    return (
      a.shipperBookingAllCount === b.shipperBookingAllCount &&
      a.bookingShipmentAllCount === b.bookingShipmentAllCount &&
      listEquals(a.myBookingDetails, b.myBookingDetails, BookingDetails.equals)
    );
  },
};

export const MyWorkTabCount = {
  fromJson(json: unknown): MyWorkTabCount {
    const r = jsonReader(json, 'MyWorkTabCount');
    // `tabId` has no default, since counts without their tab could not be matched to one.
    return {
      tabId: r.int('tabId'),
      shipperBookingCount: r.intOr('shipperBookingCount', 0),
      bookingShipmentCount: r.intOr('bookingShipmentCount', 0),
    };
  },
};
