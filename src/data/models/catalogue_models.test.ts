/*
 * Runs the catalogue models against JSON fixtures and a few handmade records. Lists go through
 * readList with a model's fromJson, and the results are checked for defaults, then written back,
 * copied or compared. The failure cases pin which keys have no default and which error they raise.
 * Models with a create are also built without JSON, because that path can allow values the reader
 * refuses. The blocks do not depend on each other.
 */
import { FormatException, JsonTypeError } from '@/core/exception/data_errors';
import cancelReasons from '../../../test/fixtures/models/cancel_reasons.json';
import handlingUnits from '../../../test/fixtures/models/handling_units.json';
import loadingTypes from '../../../test/fixtures/models/loading_types.json';
import productGroups from '../../../test/fixtures/models/product_groups.json';
import timePeriods from '../../../test/fixtures/models/time_periods.json';
import truckGroups from '../../../test/fixtures/models/truck_groups.json';
import truckTypes from '../../../test/fixtures/models/truck_types.json';
import { CancelReason } from './cancel_reason';
import { HandlingUnit } from './handling_unit';
import { readList } from './json_kit';
import { LoadingType } from './loading_type';
import { ProductGroup } from './product_group';
import { TimePeriod } from './time_period';
import { TruckGroup } from './truck_group';
import { TruckType } from './truck_type';

describe('TruckGroup', () => {
  // Read once while the block is being set up and shared by its tests, so a test has to copy a
  // group and never change it in place.
  const groups = readList(truckGroups, 'TruckGroup', TruckGroup.fromJson);

  it('reads the catalogue with its defaults and no truck types', () => {
    // The third group shows the fallbacks: an empty photo and a minimum price of 0. Its wait of 0
    // is not the fallback, since a group created without a wait gets 120.
    expect(groups.map((g) => [g.id, g.photo, g.minPrice, g.waitMinutes])).toEqual([
      [1, 'truck-group-4w.png', 1200, 120],
      [2, 'truck-group-6w.png', 2500, 120],
      [3, '', 0, 0],
    ]);
    // The reader leaves the truck types empty; they are attached later through copyWith.
    expect(groups.every((g) => g.truckTypes.length === 0)).toBe(true);
    expect(groups[1]?.laborPricePerUnit).toBeNull();
  });

  it('writes every key but the wait minutes, a none as null', () => {
    expect(TruckGroup.toJson(groups[1]!)).toEqual({
      id: 2,
      name: 'รถ 6 ล้อ',
      photo: 'truck-group-6w.png',
      minPrice: 2500,
      detail: null,
      laborPricePerUnit: null,
    });
    // The wait minutes are read but not sent back, so a group that is written and read again does
    // not keep its own wait.
    expect(Object.keys(TruckGroup.toJson(groups[0]!))).not.toContain('waitMinutes');
  });

  it('copyWith replaces only the truck types, and equality sees them', () => {
    const types = readList(truckTypes, 'TruckType', TruckType.fromJson).slice(0, 2);
    const group = groups[0]!;
    const copy = TruckGroup.copyWith(group, { truckTypes: types });
    // toBe checks identity: the copy holds the very array it was given, so changing that array
    // later would show in the copy too.
    expect(copy.truckTypes).toBe(types);
    expect(TruckGroup.equals(copy, { ...group, truckTypes: types })).toBe(true);
    expect(TruckGroup.equals(copy, group)).toBe(false);
    // Null means no change here, so copyWith cannot clear the truck types; an empty array has to
    // be passed for that.
    expect(TruckGroup.copyWith(copy, { truckTypes: null }).truckTypes).toBe(types);
  });

  it('is made in the app with the same defaults as the reader', () => {
    expect(TruckGroup.create({ id: 5, name: 'รถหัวลาก' })).toEqual({
      id: 5,
      name: 'รถหัวลาก',
      photo: '',
      minPrice: 0,
      detail: null,
      laborPricePerUnit: null,
      waitMinutes: 120,
      truckTypes: [],
    });
  });

  // The first two cases each lack a required key. The last two hold fractions, 1.5 and 30.5, where
  // whole numbers are needed: they are refused, not rounded.
  it.each([
    [{ name: 'x' }],
    [{ id: 1 }],
    [{ id: 1.5, name: 'x' }],
    [{ id: 1, name: 'x', waitMinutes: 30.5 }],
  ])('fails on %j', (json) => {
    expect(() => TruckGroup.fromJson(json)).toThrow(JsonTypeError);
  });
});

describe('TruckType', () => {
  const types = readList(truckTypes, 'TruckType', TruckType.fromJson);

  it('reads defaults for missing keys', () => {
    // The second fixture entry leaves these keys out, which is why it serves for the defaults
    // while the first serves for the full round trip.
    const t = types[1]!;
    expect([t.storageTypeId, t.numberOfTruck, t.totalMaxWeight, t.isSelect, t.height]).toEqual([
      1,
      0,
      0,
      false,
      null,
    ]);
  });

  it('writes all twelve keys back', () => {
    expect(TruckType.toJson(types[0]!)).toEqual(truckTypes[0]);
    // Missing keys are written with their defaults or null, so the count stays twelve even for a
    // sparse record.
    expect(Object.keys(TruckType.toJson(types[1]!))).toHaveLength(12);
    expect(TruckType.toJson(types[1]!).photo).toBe('truck-4w-stall.png');
  });

  // Selecting and deselecting both reset the count: a type with 3 trucks comes out with 1, as does
  // a type with 0.
  it.each([
    [0, true],
    [0, false],
    [3, false],
  ])('copyWith on a type with %d trucks gives 1 truck (flag %s)', (count, flag) => {
    const copy = TruckType.copyWith({ ...types[0]!, numberOfTruck: count }, { isSelect: flag });
    expect(copy.numberOfTruck).toBe(1);
    expect(copy.isSelect).toBe(flag);
    // Puts the old count back and clears the flag, so only the count can differ from the fixture.
    // With 0 the two are equal; with 3 they are not, which shows that equality looks at the number
    // of trucks.
    expect(TruckType.equals({ ...copy, numberOfTruck: count, isSelect: false }, types[0]!)).toBe(
      count === 0,
    );
  });
});

describe('ProductGroup and Product', () => {
  it('reads products with their defaults, and a group without products', () => {
    const groups = readList(productGroups, 'ProductGroup', ProductGroup.fromJson);
    expect(groups[0]?.productTypeDtos.map((p) => p.canBuyInsurance)).toEqual([true, false]);
    expect(groups[1]?.productTypeDtos[0]).toEqual({
      id: 201,
      name: 'ปูนซีเมนต์',
      productGroupId: 2,
      sequence: 0,
      canBuyInsurance: false,
    });
    // A group without products gets an empty list rather than null, so callers can loop over it
    // directly.
    expect(groups[2]?.productTypeDtos).toEqual([]);
    expect(ProductGroup.equals(groups[0]!, ProductGroup.fromJson(productGroups[0]))).toBe(true);
  });

  // The product has an id but no name. The error is not swallowed per item, so one bad product
  // loses the group and its good products as well.
  it('a bad product fails the whole group', () => {
    expect(() => ProductGroup.fromJson({ id: 1, name: 'x', productTypeDtos: [{ id: 1 }] })).toThrow(
      JsonTypeError,
    );
  });
});

describe('LoadingType, HandlingUnit, CancelReason', () => {
  it('read the catalogues', () => {
    expect(readList(loadingTypes, 'LoadingType', LoadingType.fromJson)[1]).toEqual(loadingTypes[1]);
    const units = readList(handlingUnits, 'HandlingUnit', HandlingUnit.fromJson);
    // The units are compared after writing, so this one line covers both the reader and the
    // writer.
    expect(units.map(HandlingUnit.toJson)).toEqual(handlingUnits);
    expect(readList(cancelReasons, 'CancelReason', CancelReason.fromJson)).toEqual(cancelReasons);
  });

  // Each record lacks at least one key: the handling unit has only an id, and the cancel reason
  // has a name but no id. %# puts the case's index in the test name, as a function would not print
  // usefully.
  it.each([
    [LoadingType.fromJson, { id: 1, type: 'จุดรับสินค้า', typeEN: 'Pick up' }],
    [HandlingUnit.fromJson, { id: 1 }],
    [CancelReason.fromJson, { name: 'จองซ้ำ' }],
  ])('every key is required (%#)', (read, json) => {
    expect(() => read(json)).toThrow(JsonTypeError);
  });
});

describe('TimePeriod', () => {
  it('keeps the hour and minute of each end, with defaults for the texts', () => {
    const periods = readList(timePeriods, 'TimePeriod', TimePeriod.fromJson);
    expect(periods[1]).toEqual({
      id: 2,
      name: 'ช่วงบ่าย',
      nameEN: 'Afternoon',
      startTime: { hour: 13, minute: 0 },
      endTime: { hour: 17, minute: 30 },
    });
    // The third period has neither an id nor texts. toMatchObject compares only the keys listed,
    // so its end time and start minute are not checked here.
    expect(periods[2]).toMatchObject({ id: 0, name: '', nameEN: '', startTime: { hour: 18 } });
  });

  // Two different failures: "08:00" is a string but not a full date and time, so parsing fails,
  // while a missing end time is a type error.
  it.each([
    [{ startTime: '08:00', endTime: '1900-01-01T12:00:00' }, FormatException],
    [{ startTime: '1900-01-01T08:00:00' }, JsonTypeError],
  ])('fails on %j', (json, kind) => {
    expect(() => TimePeriod.fromJson(json)).toThrow(kind);
  });

  // The reader insists on both ends, but a period made in the app may hold null for either, so
  // code that uses one must handle null.
  it('is made in the app without either end', () => {
    expect(TimePeriod.create({ startTime: { hour: 9, minute: 15 } })).toEqual({
      id: 0,
      name: '',
      nameEN: '',
      startTime: { hour: 9, minute: 15 },
      endTime: null,
    });
  });
});
