/*
 * Checks how a shipper request and the payloads around it are read, written, copied and compared.
 * The tests work on two JSON fixtures, a booking request and a stored request, and on small
 * hand-made records for the edge cases. Many of them change one key of a fixture and expect either
 * an exact error or one changed result. Where key order matters, the JSON text or the list of keys
 * is compared instead of the object.
 */
import { ArgumentError, JsonTypeError } from '@/core/exception/data_errors';
import { LocationType } from '@/data/enums/location_type';
import bookingMatched from '../../../dev-backend/seed/fixtures/booking_matched.json';
import bookingRequest from '../../../test/fixtures/models/shipper_request_booking.json';
import { CanUseCouponPayload } from './can_use_coupon_payload';
import { CheckPricePublicPayload } from './check_price_public_payload';
import { DateTime } from './date_time';
import { FileAttachDto } from './file_attach_dto';
import { RequestLocation } from './request_location';
import { RequestProduct } from './request_product';
import { ShipperRequest } from './shipper_request';

/**
 * Shared by many tests below, so none may change it in place; they spread it into a new object
 * first.
 */
const storedRequest = bookingMatched.requestDto;
const stops = storedRequest.shipperRequestLocationList;
/**
 * Reads a stop through the real reader, so its defaults and key names apply to the test data too.
 */
const stop = (json: object): RequestLocation => RequestLocation.fromJson(json);
/**
 * The smallest stop that can be read: dropping either key makes the reader throw.
 */
const minimalStop = { sequence: 1, loadingTypeId: 611 };

describe('ShipperRequest', () => {
  it('writes a booking request back as the same JSON, keys in order', () => {
    const request = ShipperRequest.fromJson(bookingRequest);
    // Compared as text because toEqual ignores key order; as text, a moved, added or missing key
    // fails too.
    expect(JSON.stringify(ShipperRequest.toJson(request))).toBe(JSON.stringify(bookingRequest));
  });

  it('reads a stored request with its stops, cargo, expenses and sections', () => {
    const request = ShipperRequest.fromJson(storedRequest);
    // 211 is one of the two supported categories; the other is 212.
    expect(request.requestCategoryId).toBe(211);
    expect(request.documentReturnAddress?.titleName).toBe('บริษัท สยามค้าส่ง จำกัด');
    // The mapped lists check the order of the nested records as well as their number.
    expect(request.shipperRequestLocationList.map((l) => l.loadingTypeName)).toEqual([
      'ขึ้นสินค้า',
      'ลงสินค้า',
    ]);
    expect(request.shipperRequestProductDto?.fileAttachDto).toHaveLength(2);
    expect(request.bookingExpenseList?.map((e) => e.expenseTypeId)).toEqual([512, 521]);
    expect(request.bookingExpenseSectionCList?.map((s) => s.price)).toEqual([3300, 3400]);
    expect([request.marketingChannelId, request.channel, request.subChannel]).toEqual([
      4,
      '7',
      '2',
    ]);
  });

  it('fills the defaults of a request read without them', () => {
    const request = ShipperRequest.fromJson({ truckTypeId: 31, noOfTruck: 1 });
    // Reading and building must agree on the defaults. This alone would still pass if both changed
    // in the same way, so the next check pins the actual values.
    expect(request).toEqual(ShipperRequest.create({ truckTypeId: 31, noOfTruck: 1 }));
    expect(request).toMatchObject({
      requestCategoryId: null,
      documentReturn: false,
      shipperRequestLocationList: [],
      bookingExpenseList: null,
      platfomChannelId: 2,
      isMember: false,
      expenseHasPromotion: false,
    });
  });

  it('writes a member price check without its none keys, stops always present', () => {
    const json = ShipperRequest.toJson(
      ShipperRequest.create({
        truckTypeId: 31,
        truckTypeName: 'รถ 6 ล้อตู้ทึบ',
        noOfTruck: 2,
        companyId: 3301,
        ownerUserId: 12077,
      }),
    );
    // The list is complete, so a null written under an extra key would fail. The category was
    // never given and is left out, while the empty stop list and the false flags stay.
    expect(json).toEqual({
      companyId: 3301,
      ownerUserId: 12077,
      truckTypeId: 31,
      truckTypeName: 'รถ 6 ล้อตู้ทึบ',
      noOfTruck: 2,
      documentReturn: false,
      shipperRequestLocationList: [],
      expenseHasPromotion: false,
      platfomChannelId: 2,
      isMember: false,
    });
  });

  it.each([
    ['truckTypeId', 'ShipperRequest: "truckTypeId" must be an integer, it is missing'],
    ['noOfTruck', 'ShipperRequest: "noOfTruck" must be an integer, it is missing'],
  ])('fails as a whole without %s', (key, message) => {
    // A shallow copy is enough, because only a top-level key is deleted; the shared fixture keeps
    // it.
    const json: Record<string, unknown> = { ...storedRequest };
    delete json[key];
    // The message names the model, the key and what was wrong, and the test pins that wording.
    expect(() => ShipperRequest.fromJson(json)).toThrow(new JsonTypeError(message));
  });

  it('fails for a stop or a cargo that fails', () => {
    // The first stop is valid and the second lacks its loading type, so one bad stop in a list
    // must fail the whole request instead of being skipped.
    const badStop = { ...storedRequest, shipperRequestLocationList: [stops[0], { sequence: 2 }] };
    // The message starts with RequestLocation and not ShipperRequest: the error of the nested
    // reader comes through unchanged at the front.
    expect(() => ShipperRequest.fromJson(badStop)).toThrow(
      'RequestLocation: "loadingTypeId" must be an integer, it is missing',
    );
    // The cargo has a product group but none of its other required keys.
    const badCargo = { ...storedRequest, shipperRequestProductDto: { productGroupId: 3 } };
    expect(() => ShipperRequest.fromJson(badCargo)).toThrow(JsonTypeError);
  });

  // A number of the right type but outside the table gives an ArgumentError, whereas a missing or
  // wrongly typed key gives a JsonTypeError.
  it('refuses a category outside 211 and 212', () => {
    expect(() => ShipperRequest.fromJson({ ...storedRequest, requestCategoryId: 213 })).toThrow(
      new ArgumentError('`213` is not one of the supported values: 211, 212'),
    );
  });

  it('compares nested records by value', () => {
    const a = ShipperRequest.fromJson(storedRequest);
    // The trip through text makes new nested objects, so the comparison cannot succeed by finding
    // the same references.
    const b = ShipperRequest.fromJson(JSON.parse(JSON.stringify(storedRequest)));
    expect(ShipperRequest.equals(a, b)).toBe(true);
    // Only the tax id inside the nested address differs, which shows that equality looks below the
    // top level.
    const otherAddress = {
      ...storedRequest,
      documentReturnAddress: { ...storedRequest.documentReturnAddress, taxId: '0105569999999' },
    };
    expect(ShipperRequest.equals(a, ShipperRequest.fromJson(otherAddress))).toBe(false);
    // A list on one side and null on the other must count as different, without an error.
    expect(ShipperRequest.equals(a, { ...a, bookingExpenseSectionBList: null })).toBe(false);
  });
});

describe('RequestLocation', () => {
  it('always writes the five fixed keys, even when all else is none', () => {
    // The labour count was read as 0 and is therefore left out; the distance is also 0 but has a
    // fixed key.
    expect(RequestLocation.toJson(stop(minimalStop))).toEqual({
      sequence: 1,
      loadingTypeId: 611,
      isLaborNeed: false,
      distanceFromPrvLoc: 0,
      type: LocationType.googleMaps,
    });
  });

  it.each([
    [{ noOfLabor: 0 }, 'noOfLabor', undefined],
    [{ noOfLabor: 2 }, 'noOfLabor', 2],
    [{ note: '' }, 'note', undefined],
    [{ note: ' ' }, 'note', ' '],
    [{ note: null }, 'note', undefined],
  ])('written from %j carries %s %j', (fields, key, expected) => {
    // Widened to a plain record so that the key from the table can index it.
    const json: Record<string, unknown> = RequestLocation.toJson(
      RequestLocation.create({ ...minimalStop, ...fields }),
    );
    // A key written as null would fail the rows that expect undefined, so this tells a dropped key
    // from a null one.
    expect(json[key]).toBe(expected);
  });

  // A missing key and an explicit null both give the default; only a real code selects another
  // kind.
  it.each([
    [{}, LocationType.googleMaps],
    [{ type: null }, LocationType.googleMaps],
    [{ type: 1 }, LocationType.companyAddress],
  ])('reads the place kind of %j', (fields, type) => {
    expect(stop({ ...minimalStop, ...fields }).type).toBe(type);
  });

  it('refuses a place kind outside the table', () => {
    expect(() => stop({ ...minimalStop, type: 3 })).toThrow(
      new ArgumentError('`3` is not one of the supported values: 1, 2'),
    );
  });

  it.each(['sequence', 'loadingTypeId'])('fails without %s', (key) => {
    // Copied before the delete, so that the stop stays whole for the tests that follow.
    const json: Record<string, unknown> = { ...stops[0] };
    delete json[key];
    expect(() => stop(json)).toThrow(JsonTypeError);
  });

  it('keeps local times local and the longitude under its JSON key', () => {
    const first = stop(stops[0]!);
    // The stored time has no zone mark, so it must stay a local time.
    expect(first.dateFrom?.isUtc).toBe(false);
    expect(first.longtitude).toBe(100.5951);
    const json = RequestLocation.toJson(first);
    // No trailing Z: 08:00 is written back as 08:00, with no shift to UTC.
    expect(json.dateFrom).toBe('2024-01-17T08:00:00.000');
    expect(json.longitude).toBe(100.5951);
    // The field's own spelling must stay inside the app and never reach the JSON.
    expect(json).not.toHaveProperty('longtitude');
  });

  it('ignores the loading type name in equality', () => {
    const first = stop(stops[0]!);
    expect(RequestLocation.equals(first, { ...first, loadingTypeName: 'อื่น ๆ' })).toBe(true);
    // The colour does count, although the name beside it does not.
    expect(RequestLocation.equals(first, { ...first, loadingTypeColor: '#000000' })).toBe(false);
    // The date-times are compared apart from the plain fields, so they need a check of their own.
    expect(
      RequestLocation.equals(first, { ...first, dateTo: DateTime.parse('2024-01-17T10:00:00Z') }),
    ).toBe(false);
  });

  it('copyWith replaces given values, keeps nones, and drops the loading type name', () => {
    const first = stop(stops[0]!);
    // Null and undefined stand for "keep" here: the note and the start time must come out as they
    // were in the first stop.
    const copy = RequestLocation.copyWith(first, {
      longtitude: 100.6,
      contactName: 'คุณอรุณี',
      note: null,
      dateFrom: undefined,
    });
    expect(copy).toEqual({
      ...first,
      longtitude: 100.6,
      contactName: 'คุณอรุณี',
      loadingTypeName: null,
    });
    // These three are not among the accepted changes and must come through the copy untouched.
    expect([copy.id, copy.shipperRequestId, copy.loadingTypeColor]).toEqual([
      6101,
      2048,
      '#2E7D32',
    ]);
    // The name is dropped even when the copy changes nothing else.
    expect(RequestLocation.copyWith(first).loadingTypeName).toBeNull();
  });

  it('copyWithoutIdAndDates clears the id and the window and keeps the loading type name', () => {
    // The request id is part of the expected spread, so this copy is also shown to keep it.
    const first = stop(stops[0]!);
    expect(RequestLocation.copyWithoutIdAndDates(first)).toEqual({
      ...first,
      id: null,
      dateFrom: null,
      dateTo: null,
    });
  });

  // The first row meets every condition, and each later row breaks just one of them: a zero
  // latitude, a zero longitude, no place id, no longitude.
  it.each([
    [{ placeId: 'p', latitude: 13.7, longitude: 100.5 }, true],
    [{ placeId: 'p', latitude: 0, longitude: 100.5 }, false],
    [{ placeId: 'p', latitude: 13.7, longitude: 0 }, false],
    [{ latitude: 13.7, longitude: 100.5 }, false],
    [{ placeId: 'p', latitude: 13.7 }, false],
  ])('hasLatLon of %j is %s', (fields, expected) => {
    // The rows use the JSON spelling "longitude", since they pass through the reader.
    expect(RequestLocation.hasLatLon(stop({ ...minimalStop, ...fields }))).toBe(expected);
  });
});

describe('RequestProduct and FileAttachDto', () => {
  const cargo = storedRequest.shipperRequestProductDto;

  it('reads the photos and never writes them', () => {
    const product = RequestProduct.fromJson(cargo);
    expect(product.fileAttachDto.map((f) => f.fileDisplay)).toEqual([
      'https://files.example.invalid/request/2048/pallet-1.jpg',
      'https://files.example.invalid/request/2048/pallet-2.jpg',
    ]);
    // Takes the photos out of the expected value and keeps the remaining keys in their order, so
    // the text comparison checks the order as well.
    const { fileAttachDto: _photos, ...rest } = cargo;
    expect(JSON.stringify(RequestProduct.toJson(product))).toBe(JSON.stringify(rest));
  });

  // Each of these keys is required on its own; the cargo is otherwise complete.
  it.each(['productGroupId', 'productTypeId', 'handlingUnitId', 'productValue', 'productWeight'])(
    'fails without %s',
    (key) => {
      const json: Record<string, unknown> = { ...cargo };
      delete json[key];
      expect(() => RequestProduct.fromJson(json)).toThrow(JsonTypeError);
    },
  );

  it('copyWithoutId keeps everything else, the photos included', () => {
    const product = RequestProduct.fromJson(cargo);
    const copy = RequestProduct.copyWithoutId(product);
    expect(copy.id).toBeNull();
    // Equality must hold once the id is set aside, so no other compared field may change.
    expect(RequestProduct.equals(copy, { ...product, id: null })).toBe(true);
    // toBe asks for the same array and not an equal one: the copy is shallow and shares its photos
    // with the original.
    expect(copy.fileAttachDto).toBe(product.fileAttachDto);
  });

  it('reads a photo with the product-photo defaults, and needs its display text', () => {
    // One given key is enough; the rest are defaults, so a changed default number shows up here.
    expect(FileAttachDto.fromJson({ fileDisplay: 'a.jpg' })).toEqual({
      id: null,
      shipperRequestId: 0,
      fileDisplay: 'a.jpg',
      referenceId: 0,
      referenceTableId: 23,
      attachmentCategoryId: 1,
      file: null,
    });
    expect(() => FileAttachDto.fromJson({ id: 1 })).toThrow(JsonTypeError);
  });

  it('compares a picked picture by its local file', () => {
    // Both pictures have the same display text and file name, so the path alone decides the
    // result.
    const picked = (path: string) =>
      FileAttachDto.create({ fileDisplay: '', file: { path, fileName: 'IMG_0001.jpg' } });
    expect(FileAttachDto.equals(picked('file:///a.jpg'), picked('file:///a.jpg'))).toBe(true);
    expect(FileAttachDto.equals(picked('file:///a.jpg'), picked('file:///b.jpg'))).toBe(false);
  });
});

describe('CheckPricePublicPayload', () => {
  // The base payload of this group. The tests spread it and override single fields, so the
  // original stays unchanged between them.
  const payload = CheckPricePublicPayload.create({
    truckTypeId: 31,
    truckTypeName: null,
    noOfTruck: 1,
    shipperRequestLocationList: [stop(minimalStop)],
  });

  it('gives the OTP request eight keys without marketing codes, the name even when none', () => {
    const dto = CheckPricePublicPayload.toRequestOtpDto(payload);
    // The order of the keys is checked too, and it differs from that of the verification below.
    expect(Object.keys(dto)).toEqual([
      'expenseHasPromotion',
      'platfomChannelId',
      'isMember',
      'requestCategoryId',
      'truckTypeId',
      'truckTypeName',
      'noOfTruck',
      'shipperRequestLocationList',
    ]);
    // The key stays with a null value here, unlike in the full request, which drops its null keys.
    expect(dto.truckTypeName).toBeNull();
    expect(dto.shipperRequestLocationList).toEqual([RequestLocation.toJson(stop(minimalStop))]);
  });

  it('adds the marketing codes that are present, and keeps its constants', () => {
    // The payload asks for member true and category 212, but the result must still say false and
    // 211: these are fixed for the OTP request and not taken from the payload.
    const dto = CheckPricePublicPayload.toRequestOtpDto({
      ...payload,
      isMember: true,
      requestCategoryId: 212,
      marketingChannelId: 4,
      channel: '5',
    });
    expect(dto).toMatchObject({ isMember: false, requestCategoryId: 211, marketingChannelId: 4 });
    expect(dto.channel).toBe('5');
    // A code that was not given leaves no key behind, not even one holding null.
    expect(dto).not.toHaveProperty('subChannel');
  });

  it('gives the verification the payload values and no marketing codes', () => {
    // The marketing channel is set on purpose, to show that it does not appear among the keys.
    const dto = CheckPricePublicPayload.toVerifyOtpDto({ ...payload, marketingChannelId: 4 });
    expect(Object.keys(dto)).toEqual([
      'expenseHasPromotion',
      'isMember',
      'requestCategoryId',
      'truckTypeId',
      'truckTypeName',
      'noOfTruck',
      'shipperRequestLocationList',
      'platfomChannelId',
    ]);
  });

  it('compares all fields, the stops by value', () => {
    // The stop is read anew, so the two lists share no object and can match only by value.
    const same = { ...payload, shipperRequestLocationList: [stop(minimalStop)] };
    expect(CheckPricePublicPayload.equals(payload, same)).toBe(true);
    expect(CheckPricePublicPayload.equals(payload, { ...payload, subChannel: '1' })).toBe(false);
  });
});

describe('CanUseCouponPayload', () => {
  // The keys begin with a capital letter, and a null truck type or price is left out. The category
  // is sent in both rows.
  it.each([
    [{ truckTypeId: null, totalPrice: null, requestCategoryId: 212 }, '{"RequestCategoryId":212}'],
    [
      { truckTypeId: 31, totalPrice: 2900.5, requestCategoryId: 211 },
      '{"TruckTypeId":31,"TotalPrice":2900.5,"RequestCategoryId":211}',
    ],
  ])('sends %j as %s', (payload, body) => {
    // Compared as text, which fixes the key order and shows 2900.5 going out as a number with its
    // fraction.
    expect(JSON.stringify(CanUseCouponPayload.toRequestMap(payload))).toBe(body);
  });

  it('is equal by its three fields', () => {
    const a = { truckTypeId: 31, totalPrice: 2900, requestCategoryId: 211 };
    expect(CanUseCouponPayload.equals(a, { ...a })).toBe(true);
    // A null price is not the same as a known one, even when the other two fields match.
    expect(CanUseCouponPayload.equals(a, { ...a, totalPrice: null })).toBe(false);
  });
});
