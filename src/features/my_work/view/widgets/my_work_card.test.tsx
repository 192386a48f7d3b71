/*
 * Checks which changes to a booking give its card another type, using bookings parsed from a JSON
 * fixture.
 */
import { BookingDetails } from '@/data/models/booking_details';
import fixture from '../../../../../test/fixtures/models/my_booking.json';
import { myWorkCardType } from './my_work_card';

const rows = fixture.myBookingDetails.map((j) => BookingDetails.fromJson(j));
/**
 * The cases below need this row to have a truck type, a start date and a first stop.
 */
const running = rows[1]!;

describe('myWorkCardType', () => {
  it('tells apart rows whose shipments are drawn by other views', () => {
    // Fails if two fixture rows share a shape.
    expect(new Set(rows.map(myWorkCardType)).size).toBe(rows.length);
  });

  it.each<[string, (d: BookingDetails) => BookingDetails, boolean]>([
    [
      'another number and price keeps',
      (d) => ({ ...d, shipperBookingNo: 'BK1', noOfTruck: 9 }),
      true,
    ],
    [
      'one stop more changes',
      (d) => ({
        ...d,
        shipperRequestLocations: [...d.shipperRequestLocations, d.shipperRequestLocationFirst!],
      }),
      false,
    ],
    ['no truck type changes', (d) => ({ ...d, truckType: null }), false],
    ['no start date changes', (d) => ({ ...d, startRouteDate: null }), false],
  ])('%s the type', (_name, change, same) => {
    // The spread makes a new object, so its type is worked out afresh, not taken from the cache.
    expect(myWorkCardType(change(running)) === myWorkCardType(running)).toBe(same);
  });
});
