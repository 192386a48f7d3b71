/*
 * Runs the JSON readers of the booking, request, price, order and user models against damaged
 * input. Each table entry pairs a reader with a fixture it can read, and two tests are repeated
 * for every entry: one reads the fixture and then mutated forms of it, the other passes values
 * that are not JSON objects or lists. To cover a further model, add an entry to the table.
 */
import { JsonTypeError } from '@/core/exception/data_errors';
import bookingDone from '../../../dev-backend/seed/fixtures/booking_done.json';
import bookingMatched from '../../../dev-backend/seed/fixtures/booking_matched.json';
import bookingUnmatched from '../../../dev-backend/seed/fixtures/booking_unmatched.json';
import orderJson from '../../../dev-backend/seed/fixtures/order.json';
import orderTracking from '../../../dev-backend/seed/fixtures/order_tracking.json';
import bookingPriceAnswer from '../../../test/fixtures/models/booking_price_answer.json';
import checkPriceAnswer from '../../../test/fixtures/models/check_price_answer.json';
import checkPriceOtp from '../../../test/fixtures/models/check_price_otp.json';
import myBooking from '../../../test/fixtures/models/my_booking.json';
import myWorkTabCount from '../../../test/fixtures/models/my_work_tab_count.json';
import bookingRequest from '../../../test/fixtures/models/shipper_request_booking.json';
import userUnregis from '../../../test/fixtures/models/user_unregis.json';
import { fuzzReader, isKnownReadFailure } from '../../../test/json_fuzz';
import { readCheckPriceData } from '../repositories/booking_repository';
import { Booking } from './booking';
import { BookingExpense } from './booking_expense';
import { BookingExpenseSection } from './booking_expense_section';
import { BookingShipment } from './booking_shipment';
import { BookingStatus } from './booking_status';
import { CheckPriceOtp } from './check_price_otp';
import { FileAttachDto } from './file_attach_dto';
import { readList } from './json_kit';
import { MyBooking, MyWorkTabCount } from './my_booking';
import { Order } from './order';
import { OrderTracking } from './order_tracking';
import { Promotion } from './promotion';
import { RequestLocation } from './request_location';
import { RequestProduct } from './request_product';
import { ShipperRequest } from './shipper_request';
import { UserUnregis } from './user_unregis';

/**
 * The request nested in the matched booking also supplies the samples for its location, product,
 * attached file and expense section.
 */
const stored = bookingMatched.requestDto;

/**
 * Each entry holds the label used in the test name, the reader, and an answer that the reader
 * accepts. Readers of nested records get the matching part of a larger fixture.
 */
const READERS: [string, (json: unknown) => unknown, unknown][] = [
  ['Booking matched', Booking.fromJson, bookingMatched],
  ['Booking unmatched', Booking.fromJson, bookingUnmatched],
  ['Booking done', Booking.fromJson, bookingDone],
  ['BookingStatus', BookingStatus.fromJson, bookingMatched.statusDto],
  ['BookingShipment', BookingShipment.fromJson, bookingMatched.bookingShipmentDto[0]],
  ['MyBooking', MyBooking.fromJson, myBooking],
  ['MyWorkTabCount', MyWorkTabCount.fromJson, myWorkTabCount[0]],
  ['ShipperRequest stored', ShipperRequest.fromJson, stored],
  ['ShipperRequest booking', ShipperRequest.fromJson, bookingRequest],
  ['RequestLocation', RequestLocation.fromJson, stored.shipperRequestLocationList[0]],
  ['RequestProduct', RequestProduct.fromJson, stored.shipperRequestProductDto],
  ['FileAttachDto', FileAttachDto.fromJson, stored.shipperRequestProductDto.fileAttachDto[0]],
  ['BookingExpense list', (j) => readList(j, 'x', BookingExpense.fromJson), bookingPriceAnswer],
  ['Promotion', Promotion.fromJson, bookingRequest.expensePromotion],
  ['BookingExpenseSection', BookingExpenseSection.fromJson, stored.bookingExpenseSectionBList[0]],
  ['PriceResult', readCheckPriceData, checkPriceAnswer],
  ['CheckPriceOtp', CheckPriceOtp.fromJson, checkPriceOtp],
  ['UserUnregis', UserUnregis.fromJson, userUnregis],
  ['Order', Order.fromJson, orderJson],
  ['OrderTracking', OrderTracking.fromJson, orderTracking],
];

// Vitest or Jest style table: the tuple is spread over the three parameters, and `%s` takes the
// label.
describe.each(READERS)('%s reader under mutated answers', (name, read, fixture) => {
  it('returns a whole model or throws one of the four failure kinds', () => {
    // The untouched fixture has to read first. Without this, a reader that rejected everything
    // with a known failure could still pass the mutations.
    expect(read(fixture)).not.toBeNull();
    // isKnownReadFailure is the test for errors that count as a proper refusal; the label goes
    // along as the first argument.
    fuzzReader(name, read, fixture, isKnownReadFailure);
  });

  // '{}' is a text and not an object: the readers expect JSON that is already decoded and do not
  // parse it themselves.
  it.each([[null], ['{}'], [42]])('refuses %j as a whole answer', (json) => {
    // Stricter than the mutation test, which accepts other failure kinds too: a wrong type at the
    // top level has to give a JsonTypeError.
    expect(() => read(json)).toThrow(JsonTypeError);
  });
});
