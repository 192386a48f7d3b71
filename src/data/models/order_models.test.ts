/*
 * Checks how orders and tracking answers are read from the development backend's seed fixtures:
 * which missing parts get a default, which make the read fail, and what equality looks at. Most
 * cases take a fixture, drop or replace one part in a copy, and read the result. The expected
 * values are written out here, so changing the seed files can break these tests.
 */
import { JsonTypeError } from '@/core/exception/data_errors';
import orderJson from '../../../dev-backend/seed/fixtures/order.json';
import trackingJson from '../../../dev-backend/seed/fixtures/order_tracking.json';
import { Driver, Order } from './order';
import { MapPositionDto, OrderTracking } from './order_tracking';

/**
 * Copies only the top level, which is enough to keep the shared fixture intact when a key is
 * deleted. To drop a nested key, call it on the nested object and put the result into a new
 * parent, as the driver case does.
 */
const without = (json: object, key: string): Record<string, unknown> => {
  const copy: Record<string, unknown> = { ...json };
  delete copy[key];
  return copy;
};

describe('Order', () => {
  it('reads an order with its driver, step and stops', () => {
    const order = Order.fromJson(orderJson);
    expect(order.step).toEqual({ current: 3, currentTitle: 'กำลังเดินทางไปส่งสินค้า' });
    expect(order.driver?.name).toBe('สมชาย ใจดี');
    expect(order.driver?.photoUrl).toBeNull();
    // Either element may be undefined to the compiler, hence the optional chaining below; if a
    // stop were missing, the expectations would fail instead of passing silently.
    const [first, second] = order.locationList;
    expect(first?.productImages.map((i) => i.fileName)).toEqual(['load-1.jpg']);
    expect(first?.ata?.toIso8601String()).toBe('2024-01-17T08:02:00.000');
    expect(first?.shipperRequestLocationDto?.noOfLabor).toBe(2);
    expect(second).toMatchObject({ isDone: false, productImages: [], docImages: [], ata: null });
  });

  it('reads without a driver or stops, and fails without a step', () => {
    const bare = Order.fromJson(without(without(orderJson, 'driver'), 'locationList'));
    expect([bare.driver, bare.locationList]).toEqual([null, []]);
    // A text given to toThrow has to occur in the message, so this pins both the type name and the
    // key that the error reports.
    expect(() => Order.fromJson(without(orderJson, 'step'))).toThrow(
      'Order: "step" must be an object, it is missing',
    );
  });

  it.each(['truckTypeName', 'truckTypePhoto'])(
    'a driver without %s fails the whole order',
    (key) => {
      // The driver as a whole may be absent, but one that is present has to be complete in its
      // required fields.
      const json = { ...orderJson, driver: without(orderJson.driver, key) };
      expect(() => Order.fromJson(json)).toThrow(JsonTypeError);
    },
  );

  it('reads a blank name and an empty photo address as none, other names untrimmed', () => {
    const driver = (name: string, photoUrl: string) =>
      Driver.fromJson({ ...orderJson.driver, name, photoUrl });
    // Covers both kinds of blank: two spaces for the name and an empty text for the photo.
    expect([driver('  ', '').name, driver('  ', '').photoUrl]).toEqual([null, null]);
    // Blankness decides only between null and the text; the spaces around a real name are kept.
    expect(driver(' สมชาย ', 'x.jpg').name).toBe(' สมชาย ');
  });

  it.each([
    ['the stop title', 'title'],
    ['the stop id', 'orderLocationId'],
  ])('a stop without %s fails the order', (_what, key) => {
    const [first, ...rest] = orderJson.locationList;
    const json = { ...orderJson, locationList: [without(first!, key), ...rest] };
    expect(() => Order.fromJson(json)).toThrow(JsonTypeError);
  });

  it('a photo without its address fails the order', () => {
    const [first, ...rest] = orderJson.locationList;
    // One broken photo is the whole list here, two levels below the order, so the error has to
    // pass through the stop's reader and the order's.
    const photos = [without(first!.docImages![0]!, 'fileUrl')];
    const json = { ...orderJson, locationList: [{ ...first, docImages: photos }, ...rest] };
    expect(() => Order.fromJson(json)).toThrow(JsonTypeError);
  });

  it('compares the stops and their photos by value', () => {
    const a = Order.fromJson(orderJson);
    // The trip through JSON text builds a fresh object tree, so equality cannot come from shared
    // references.
    expect(Order.equals(a, Order.fromJson(JSON.parse(JSON.stringify(orderJson))))).toBe(true);
    const [first, ...rest] = orderJson.locationList;
    // Changes one text of the first stop only, which shows that the comparison reaches inside the
    // list.
    const retitled = { ...orderJson, locationList: [{ ...first, ataText: null }, ...rest] };
    expect(Order.equals(a, Order.fromJson(retitled))).toBe(false);
  });
});

describe('OrderTracking', () => {
  it('reads the points and the driver position', () => {
    const tracking = OrderTracking.fromJson(trackingJson);
    expect(tracking.trackingMapDtos.map((p) => p.title)).toEqual(['จุดขึ้นสินค้า', 'จุดลงสินค้า']);
    expect(tracking.driverCurrentPosition?.latitude).toBe(13.5902);
  });

  it('places a point without coordinates at 0, 0 rather than none', () => {
    // Latitude is null and longitude is left out, so both forms of a missing coordinate are
    // covered.
    expect(MapPositionDto.fromJson({ sequence: 1, title: 'จุดที่ 1', latitude: null })).toEqual({
      sequence: 1,
      title: 'จุดที่ 1',
      latitude: 0,
      longitude: 0,
    });
  });

  it('reads an empty answer as no points and no driver', () => {
    expect(OrderTracking.fromJson({})).toEqual({
      trackingMapDtos: [],
      driverCurrentPosition: null,
    });
  });

  it.each(['sequence', 'title'])('a point without %s fails', (key) => {
    const point = trackingJson.trackingMapDtos[0]!;
    expect(() => MapPositionDto.fromJson(without(point, key))).toThrow(JsonTypeError);
  });
});
