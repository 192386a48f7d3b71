/*
 * Checks how booking answers become models: full bookings with their status, shipments and order,
 * and the pages and rows of the my-work lists. The cases start from shared JSON fixtures and
 * change or remove single keys to show which are required, which get a default and which codes are
 * accepted. Equality and the writing of a status are covered as well.
 */
import { BookingStatusId } from '@/core/enums/booking_status_id';
import { ArgumentError, FormatException, JsonTypeError } from '@/core/exception/data_errors';
import { ShipmentPaymentStatus } from '@/data/enums/shipment_payment_status';
import { ShipmentStatus } from '@/data/enums/shipment_status';
import bookingDone from '../../../dev-backend/seed/fixtures/booking_done.json';
import bookingMatched from '../../../dev-backend/seed/fixtures/booking_matched.json';
import bookingUnmatched from '../../../dev-backend/seed/fixtures/booking_unmatched.json';
import myBooking from '../../../test/fixtures/models/my_booking.json';
import myWorkTabCount from '../../../test/fixtures/models/my_work_tab_count.json';
import { Booking } from './booking';
import { BookingDetails } from './booking_details';
import { BookingShipment, OrderDto } from './booking_shipment';
import { BookingStatus } from './booking_status';
import { readList } from './json_kit';
import { MyBooking, MyWorkTabCount } from './my_booking';

/**
 * The first shipment of the matched booking is the base for the shipment and order cases; the `!`
 * only tells the compiler that it exists.
 */
const shipmentJson = bookingMatched.bookingShipmentDto[0]!;
const orderJson = shipmentJson.orderDto;
const without = (json: object, key: string): Record<string, unknown> => {
  // The fixtures are shared by the whole file, so the key is deleted from a copy. The copy is
  // shallow: nested objects are still the fixture's own and must not be changed.
  const copy: Record<string, unknown> = { ...json };
  delete copy[key];
  return copy;
};

describe('Booking', () => {
  // One fixture per stage of a booking. The matched one has two shipments in different statuses,
  // which also shows that their order is kept.
  it.each([
    [bookingUnmatched, BookingStatusId.unmatched, [ShipmentStatus.matching]],
    [
      bookingMatched,
      BookingStatusId.matched,
      [ShipmentStatus.shipping, ShipmentStatus.waitingStart],
    ],
    [bookingDone, BookingStatusId.done, [ShipmentStatus.completed2]],
  ])('reads booking %#: its status and its shipments', (json, status, shipments) => {
    const booking = Booking.fromJson(json);
    expect(booking.statusDto.statusId).toBe(status);
    expect(booking.bookingShipmentDto.map((s) => s.shipmentStatusId)).toEqual(shipments);
  });

  it('reads the documents, the wait minutes and the sum insured', () => {
    const done = Booking.fromJson(bookingDone);
    expect(done.invoiceList).toEqual([
      {
        id: 301,
        bookingId: 987,
        docInvNo: 'IV6612-00087',
        fileUrl: 'https://files.example.invalid/doc/IV6612-00087.pdf',
      },
    ]);
    expect(done.billingList[0]).toEqual({
      id: 402,
      bookingId: 987,
      docNo: 'BL6612-00114',
      fileUrl: null,
    });
    expect(done.type6ReResponseDtos[0]?.docInvNo).toBe('RE6612-00052');
    // Null means no sum is given; unlike the wait minutes, it does not fall back to 0. The matched
    // booking shows the other case with 180000.
    expect(done.sumInsuredShipperbookingSelectedInsurance).toBeNull();
    expect(Booking.fromJson(bookingMatched).sumInsuredShipperbookingSelectedInsurance).toBe(180000);
  });

  it('defaults the three document lists and the wait minutes', () => {
    // Only `truckWaitMinutes` is removed here; the document lists are expected to come out empty
    // from the fixture as it stands.
    const json = without(bookingUnmatched, 'truckWaitMinutes');
    const booking = Booking.fromJson(json);
    expect([booking.invoiceList, booking.billingList, booking.type6ReResponseDtos]).toEqual([
      [],
      [],
      [],
    ]);
    expect(booking.truckWaitMinutes).toBe(0);
  });

  it.each(['id', 'bookingNo', 'createDate', 'statusDto', 'bookingShipmentDto', 'requestDto'])(
    'fails without %s',
    (key) => {
      // Each run drops one key from an otherwise valid booking, so the error can only come from
      // that key.
      expect(() => Booking.fromJson(without(bookingMatched, key))).toThrow(JsonTypeError);
    },
  );

  it('fails with a format error for a creation date that does not parse', () => {
    // The value is a text, so its type is right and only its format is wrong; that is why a
    // FormatException is expected and not a JsonTypeError.
    expect(() => Booking.fromJson({ ...bookingMatched, createDate: '15/01/2567' })).toThrow(
      FormatException,
    );
  });

  it('compares its nested records by value', () => {
    const a = Booking.fromJson(bookingMatched);
    // The round trip through JSON text gives a separate tree of objects, so the result cannot be
    // true merely because both sides share references.
    expect(Booking.equals(a, Booking.fromJson(JSON.parse(JSON.stringify(bookingMatched))))).toBe(
      true,
    );
    // Only the driver's name of the first shipment changes. A comparison that looked at the list's
    // length or at shipment numbers alone would miss it.
    const renamedShipment = {
      ...bookingMatched,
      bookingShipmentDto: [
        { ...shipmentJson, driverName: 'สมศักดิ์' },
        bookingMatched.bookingShipmentDto[1],
      ],
    };
    expect(Booking.equals(a, Booking.fromJson(renamedShipment))).toBe(false);
    // The spread shares every other field with `a`, which leaves the invoice list as the sole
    // difference.
    expect(
      Booking.equals(a, { ...a, invoiceList: Booking.fromJson(bookingDone).invoiceList }),
    ).toBe(false);
  });
});

describe('BookingStatus', () => {
  const status = bookingMatched.statusDto;

  it.each([{}, { statusId: null }])('reads %j as unknown', (fields) => {
    // The key is removed before `fields` is spread in, so `{}` tests a missing status and `{
    // statusId: null }` an explicit null.
    expect(BookingStatus.fromJson({ ...without(status, 'statusId'), ...fields }).statusId).toBe(
      BookingStatusId.unknown,
    );
  });

  it('refuses a status code outside the table, naming it and the codes', () => {
    // Given an error object, toThrow compares the message, so this pins the full text with the
    // refused code and the list of codes.
    expect(() => BookingStatus.fromJson({ ...status, statusId: 7 })).toThrow(
      new ArgumentError('`7` is not one of the supported values: 0, 1, 2, 3, 4, 5, 6'),
    );
  });

  it('writes all five keys in order, the UTC activity time with "Z"', () => {
    // Both sides are compared as text because toEqual ignores key order. The activity time is the
    // one value that may differ from the fixture, as it is written in UTC with milliseconds.
    expect(JSON.stringify(BookingStatus.toJson(BookingStatus.fromJson(status)))).toBe(
      JSON.stringify({ ...status, lastActivityDate: '2024-01-15T03:40:00.000Z' }),
    );
  });

  it('writes back the texts it defaulted and no activity date as null', () => {
    // A status with nothing but its code is enough to read; the three texts then come back as
    // empty texts instead of being left out.
    expect(BookingStatus.toJson(BookingStatus.fromJson({ statusId: 1 }))).toEqual({
      statusId: 1,
      lastActivityDate: null,
      title: '',
      subTitle: '',
      description: '',
    });
  });
});

describe('BookingShipment and OrderDto', () => {
  // Shipment codes are read leniently, unlike the booking status above: 99, null and a missing key
  // all give null, while 35 and 32 map to their entries.
  it.each([
    [{ shipmentStatusId: 99, shipmentPaymentStatusId: 99 }, null, null],
    [{ shipmentStatusId: null, shipmentPaymentStatusId: null }, null, null],
    [{}, null, null],
    [
      { shipmentStatusId: 35, shipmentPaymentStatusId: 32 },
      ShipmentStatus.completed2,
      ShipmentPaymentStatus.overPayment,
    ],
  ])('reads codes %j as %j and %j', (codes, status, payment) => {
    // Both codes have to go first; otherwise the `{}` case would still read the fixture's own
    // codes.
    const json = without(without(shipmentJson, 'shipmentStatusId'), 'shipmentPaymentStatusId');
    const shipment = BookingShipment.fromJson({ ...json, ...codes });
    expect([shipment.shipmentStatusId, shipment.shipmentPaymentStatusId]).toEqual([
      status,
      payment,
    ]);
  });

  it('reads the lower-case "Pertruck" keys, the proposal and the order', () => {
    const shipment = BookingShipment.fromJson(shipmentJson);
    expect([shipment.sumActualPricePertruck, shipment.sumDiscountPricePertruck]).toEqual([2900, 0]);
    // The expected text has no "Z", so the proposal time is kept as a local time and not turned
    // into UTC.
    expect(shipment.proposeDto?.carrierProposeDate?.toIso8601String()).toBe(
      '2024-01-15T10:05:00.000',
    );
    expect(shipment.orderDto?.orderNo).toBe('OD6701150031');
    expect(shipment.isCanceled).toBe(false);
  });

  it('fails without a shipment number', () => {
    // Given a text, toThrow looks for it inside the message; the wording names the model, the key
    // and what was wrong.
    expect(() => BookingShipment.fromJson(without(shipmentJson, 'shipmentNo'))).toThrow(
      'BookingShipment: "shipmentNo" must be a text, it is missing',
    );
  });

  // Blank texts become null, but a text with content keeps its outer spaces: trimming decides only
  // whether it is blank and does not change the value.
  it.each([
    [' ', null],
    ['', null],
    ['\t ', null],
    ['  วีระพงษ์ แก้วมณี ', '  วีระพงษ์ แก้วมณี '],
  ])('reads the driver name %j as %j, and the licence the same way', (text, expected) => {
    const order = OrderDto.fromJson({ ...orderJson, driverName: text, licence: text });
    expect([order.driverName, order.licence]).toEqual([expected, expected]);
  });

  it.each(['orderId', 'orderNo'])('an order fails without %s', (key) => {
    expect(() => OrderDto.fromJson(without(orderJson, key))).toThrow(JsonTypeError);
  });
});

describe('MyBooking and BookingDetails', () => {
  it('reads a page of rows in several statuses', () => {
    const page = MyBooking.fromJson(myBooking);
    expect([page.shipperBookingAllCount, page.bookingShipmentAllCount]).toEqual([4, 5]);
    expect(page.myBookingDetails.map((r) => r.bookingStatusId)).toEqual([1, 3, 4, 6]);
    const first = page.myBookingDetails[0]!;
    expect(first.truckType).toEqual({
      id: 11,
      name: 'รถกระบะ 4 ล้อ',
      photo: 'truck-4w-pickup.png',
      truckTypeGroupId: 1,
    });
    expect(first.shipperRequestLocationLast?.shortAddress).toBe('กาดหลวง สันทราย');
    // The third row, with status 4, carries a cancelled shipment, which shows that the flag is
    // read through the nested list.
    expect(page.myBookingDetails[2]?.bookingShipments[0]?.isCanceled).toBe(true);
  });

  it('defaults the lists and counts of a bare row', () => {
    const row = BookingDetails.fromJson({
      shipperBookingId: 1,
      shipperBookingNo: 'BK1',
      shipperRequestId: 2,
    });
    // toMatchObject checks only the keys listed here, so other fields of the row are not covered
    // by this case.
    expect(row).toMatchObject({
      bookingStatusId: null,
      truckType: null,
      shipperRequestProducts: [],
      shipperRequestLocations: [],
      bookingShipments: [],
      distance: 0,
      bookingShipmentCount: 0,
      noOfTruck: 0,
      shipperTargetPrice: 0,
      createDate: null,
    });
  });

  it('takes any integer as the booking status of a row', () => {
    // 42 passes through as a plain number, whereas BookingStatus throws for a code outside its
    // table.
    const row = { ...myBooking.myBookingDetails[0], bookingStatusId: 42 };
    expect(BookingDetails.fromJson(row).bookingStatusId).toBe(42);
  });

  it('a row whose truck type lacks a key fails the whole page', () => {
    const [first, ...rest] = myBooking.myBookingDetails;
    // Only the first row is damaged and the rest stay valid, so the throw shows that a bad row is
    // not skipped.
    const page = {
      ...myBooking,
      myBookingDetails: [{ ...first, truckType: without(first!.truckType, 'photo') }, ...rest],
    };
    expect(() => MyBooking.fromJson(page)).toThrow(JsonTypeError);
  });

  it('reads an empty object as the empty page', () => {
    // The second check guards the first: an equals that returned true for everything would fail on
    // the filled page.
    expect(MyBooking.equals(MyBooking.fromJson({}), MyBooking.empty)).toBe(true);
    expect(MyBooking.equals(MyBooking.fromJson(myBooking), MyBooking.empty)).toBe(false);
  });

  it('reads the tab counts, 0 when missing or null, and needs the tab id', () => {
    const tabs = readList(myWorkTabCount, 'MyWorkTabCount', MyWorkTabCount.fromJson);
    // The last tab of the fixture is the one whose counts have to fall back to 0.
    expect(tabs.at(-1)).toEqual({ tabId: 5, shipperBookingCount: 0, bookingShipmentCount: 0 });
    expect(() => MyWorkTabCount.fromJson({ shipperBookingCount: 1 })).toThrow(JsonTypeError);
  });
});
