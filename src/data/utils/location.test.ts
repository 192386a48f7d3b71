/*
 * Fixes the results of the location helpers: map results turned into saved places and area names,
 * bounds around route lines, and the check for a complete company address. The largest part
 * follows a booking stop into a place and back, where some fields travel with the place and the
 * others must stay with the stop. Most cases are table rows of input and expected output, run
 * against shared fixtures that are spread into new objects and not changed.
 */
import { LocationType } from '@/data/enums/location_type';
import { CompanyAddress } from '@/data/models/company_address';
import { CompanyLocation } from '@/data/models/company_location';
import { DateTime } from '@/data/models/date_time';
import { RequestLocation } from '@/data/models/request_location';
import {
  removePlacePrefix,
  CompanyAddressExtension,
  convertGeoResultToNames,
  type GeoAddressComponent,
  type GeoResult,
  getCenterBoundsFromPolylines,
  kStopPlaceFields,
  mapGeoResultToCompanyLocation,
  RequestLocationExtention,
} from './location';
import { decodeRouteLine, encodeRouteLine } from './route_line';

/**
 * Both names are strings, so swapping the first two arguments would still compile; the short
 * address cases expect the second one.
 */
const component = (long: string, short: string, ...types: string[]): GeoAddressComponent => ({
  long_name: long,
  short_name: short,
  types,
});

/**
 * Its position, place id and type all differ from what a map result gives, so a field that fails
 * to move shows up in the comparison.
 */
const savedPlace = CompanyLocation.create({
  id: 12,
  companyId: 5,
  latitude: 13.7,
  longitude: 100.5,
  placeId: 'old-place',
  provinceId: 10,
  provinceName: 'กรุงเทพมหานคร',
  addressRemark: 'ประตู 3',
  contactName: 'สมชาย',
  contactTel: '0812345678',
  type: LocationType.companyAddress,
});

/**
 * Only the components vary between cases. The position stays 13.72, 100.55, which is what the
 * fallback short address is made of.
 */
const geoResult = (components: GeoAddressComponent[]): GeoResult => ({
  formatted_address: '99 ถนนพระราม 4 แขวงคลองเตย เขตคลองเตย กรุงเทพมหานคร 10110 ประเทศไทย',
  address_components: components,
  geometry: { location: { lat: 13.72, lng: 100.55 } },
  place_id: 'ChIJ-new',
});

describe('mapGeoResultToCompanyLocation', () => {
  // The short names of the first two components are joined by a space: '99' and 'ถ.พระราม 4' give
  // '99 ถ.พระราม 4', and the third, 'x', is dropped. A single component stands alone, and with
  // none the coordinates take its place.
  it.each<[string, GeoAddressComponent[], string]>([
    [
      'two or more components',
      [
        component('99', '99', 'street_number'),
        component('ถนนพระราม 4', 'ถ.พระราม 4', 'route'),
        component('x', 'x', 'locality'),
      ],
      '99 ถ.พระราม 4',
    ],
    ['one component', [component('ถนนพระราม 4', 'ถ.พระราม 4', 'route')], 'ถ.พระราม 4'],
    ['no component', [], '13.72, 100.55'],
  ])('with %s gives the short address', (_name, components, short) => {
    expect(mapGeoResultToCompanyLocation(savedPlace, geoResult(components))?.shortAddress).toBe(
      short,
    );
  });

  it('moves the place to the result and keeps its own details', () => {
    const moved = mapGeoResultToCompanyLocation(savedPlace, geoResult([]));
    // Spreading the saved place first means every field not listed below must come through
    // unchanged, among them the id, the province and the contact.
    expect(moved).toEqual({
      ...savedPlace,
      placeId: 'ChIJ-new',
      latitude: 13.72,
      longitude: 100.55,
      shortAddress: '13.72, 100.55',
      fullAddress: '99 ถนนพระราม 4 แขวงคลองเตย เขตคลองเตย กรุงเทพมหานคร 10110 ประเทศไทย',
      type: LocationType.googleMaps,
    });
  });

  // A result without a formatted address counts as no result at all, even though it has a position
  // and a place id.
  it.each([null, undefined, { ...geoResult([]), formatted_address: undefined }])(
    'gives none for %p',
    (result) => {
      expect(mapGeoResultToCompanyLocation(savedPlace, result)).toBeNull();
    },
  );
});

describe('convertGeoResultToNames', () => {
  // The type tags decide which name a component fills, and their place in the tag list varies
  // between rows. The Bangkok row uses sublocality levels 2 and 1 for sub-district and district;
  // the provincial row uses locality and administrative area level 2. A lone level 1 sublocality
  // fills both names, and a name without a component is an empty string, not null.
  it.each<[string, GeoAddressComponent[], Record<string, string>]>([
    [
      'a Bangkok result',
      [
        component('แขวงคลองเตย', 'คลองเตย', 'political', 'sublocality', 'sublocality_level_2'),
        component('เขตคลองเตย', 'เขตคลองเตย', 'political', 'sublocality', 'sublocality_level_1'),
        component('กรุงเทพมหานคร', 'กรุงเทพมหานคร', 'administrative_area_level_1', 'political'),
      ],
      { province: 'กรุงเทพมหานคร', district: 'คลองเตย', subDistrict: 'คลองเตย' },
    ],
    [
      'a provincial result',
      [
        component('ตำบลสุเทพ', 'ต.สุเทพ', 'locality', 'political'),
        component('อำเภอเมืองเชียงใหม่', 'อ.เมืองเชียงใหม่', 'administrative_area_level_2'),
        component('จังหวัดเชียงใหม่', 'จ.เชียงใหม่', 'administrative_area_level_1'),
      ],
      { province: 'เชียงใหม่', district: 'เมืองเชียงใหม่', subDistrict: 'สุเทพ' },
    ],
    [
      'a district level 1 that also answers the sub-district',
      [component('เขตบางรัก', 'บางรัก', 'sublocality_level_1')],
      { province: '', district: 'บางรัก', subDistrict: 'บางรัก' },
    ],
    ['no component', [], { province: '', district: '', subDistrict: '' }],
  ])('%s', (_name, components, names) => {
    expect(convertGeoResultToNames(geoResult(components))).toEqual(names);
  });
});

describe('removePlacePrefix', () => {
  // Prefixes go wherever they stand, not just at the start: 'บ้านจ.ใหม่' loses the 'จ.' in its
  // middle. Outer spaces are trimmed, while the space between two words stays.
  it.each([
    ['  แขวงคลองเตย ', 'คลองเตย'],
    ['เมือง อ.เมือง', 'เมือง เมือง'],
    ['บ้านจ.ใหม่', 'บ้านใหม่'],
    ['สุเทพ', 'สุเทพ'],
  ])('%p gives %p', (text, expected) => {
    expect(removePlacePrefix(text)).toBe(expected);
  });
});

describe('getCenterBoundsFromPolylines', () => {
  const p = (latitude: number, longitude: number) => ({ latitude, longitude });

  // Each corner combines extremes from different positions: 12.9 and 100.2 come from two separate
  // lines. Beyond the map, latitude 95 is clamped to 90, while longitude 190 wraps to -170 and
  // -200 to 160. The extremes are taken before wrapping, so the southwest longitude (160) may
  // exceed the northeast one (-170).
  it.each([
    ['a single position', [[p(13.7, 100.5)]], p(13.7, 100.5), p(13.7, 100.5)],
    [
      'several lines',
      [
        [p(13.7, 100.5), p(14.1, 100.2)],
        [p(12.9, 101.3), p(13.2, 100.9)],
      ],
      p(12.9, 100.2),
      p(14.1, 101.3),
    ],
    ['positions beyond the map', [[p(95, 190), p(-95, -200)]], p(-90, 160), p(90, -170)],
    ['an empty first line', [[], [p(1, 2)]], p(1, 2), p(1, 2)],
  ])('of %s', (_name, lines, southwest, northeast) => {
    expect(getCenterBoundsFromPolylines(lines)).toEqual({ southwest, northeast });
  });

  it('takes a set of decoded lines, and gives none when they hold no position', () => {
    // Both positions come back from the encoded text exactly, so the expected corners need no
    // tolerance.
    const line = decodeRouteLine(encodeRouteLine([p(13.75, 100.5), p(13.8, 100.6)]));
    expect(getCenterBoundsFromPolylines(new Set([line]))).toEqual({
      southwest: p(13.75, 100.5),
      northeast: p(13.8, 100.6),
    });
    expect(getCenterBoundsFromPolylines([])).toBeNull();
    // One line without positions must give null just like no lines, not corners built from
    // starting values.
    expect(getCenterBoundsFromPolylines([[]])).toBeNull();
  });
});

describe('RequestLocationExtention', () => {
  // The stop spells its field `longtitude` and the place `longitude`, so the conversions have to
  // map one to the other by name.
  const stop = RequestLocation.create({
    sequence: 2,
    loadingTypeId: 3,
    noOfLabor: 2,
    distanceFromPrvLoc: 12.5,
    companyLocationId: 7,
    latitude: 13.9,
    longtitude: 100.6,
    placeId: 'stop-place',
    shortAddress: 'คลังสินค้าบางนา',
    contactName: 'สมหญิง',
    type: LocationType.companyAddress,
  });

  it('opens a stop without position at the Bangkok point with id 0', () => {
    // Only the sequence and the loading type are given, so the position and the id must come from
    // the defaults.
    const place = RequestLocationExtention.toCompanyLocation(
      RequestLocation.create({ sequence: 1, loadingTypeId: 1 }),
    );
    expect(place).toMatchObject({ id: 0, latitude: 13.7563, longitude: 100.5018 });
  });

  it('turns a stop into its place', () => {
    // The stop's companyLocationId becomes the place's id, here 7.
    expect(RequestLocationExtention.toCompanyLocation(stop)).toMatchObject({
      id: 7,
      latitude: 13.9,
      longitude: 100.6,
      placeId: 'stop-place',
      shortAddress: 'คลังสินค้าบางนา',
      contactName: 'สมหญิง',
      type: LocationType.companyAddress,
    });
  });

  it('moves a stop to a place and keeps its own sequence, loading and distances', () => {
    // The first argument supplies what the stop keeps, the second what it takes over: place id 12
    // lands in companyLocationId, while sequence 2 and distance 12.5 stay.
    const moved = RequestLocationExtention.fromCompanyLocation(stop, savedPlace);
    expect(moved).toMatchObject({
      sequence: 2,
      loadingTypeId: 3,
      noOfLabor: 2,
      distanceFromPrvLoc: 12.5,
      companyLocationId: 12,
      latitude: 13.7,
      longtitude: 100.5,
      placeId: 'old-place',
      provinceName: 'กรุงเทพมหานคร',
      addressRemark: 'ประตู 3',
      contactName: 'สมชาย',
      companyId: 5,
      type: LocationType.companyAddress,
    });
  });
});

describe('a stop and its place', () => {
  const at = DateTime.fromMillisecondsSinceEpoch(1_800_000_000_000);
  // Every field filled, each with a value of its own.
  const fullStop: RequestLocation = {
    id: 1,
    sequence: 2,
    loadingTypeId: 3,
    loadingTypeColor: '#ff0000',
    loadingTypeName: 'ขึ้นของ',
    isLaborNeed: true,
    shipperRequestId: 4,
    companyId: 5,
    companyLocationId: 6,
    latitude: 13.7,
    placeId: 'place-7',
    provinceId: 8,
    districtId: 9,
    subDistrictId: 10,
    shortAddress: 'คลังบางนา',
    provinceName: 'กรุงเทพมหานคร',
    districtName: 'บางนา',
    subDistrictName: 'บางนาใต้',
    fullAddress: '99 ถนนบางนา-ตราด',
    addressRemark: 'ประตู 3',
    contactName: 'สมหญิง',
    contactTel: '0812345678',
    dateFrom: at,
    dateTo: at,
    laborIncDriver: true,
    distanceFromPrvLoc: 11,
    estHrsFromPrvLoc: at,
    type: LocationType.companyAddress,
    longtitude: 100.6,
    noOfLabor: 2,
    note: 'โทรก่อนถึง',
  };
  // The fields a place never gives: a field added to the stop must land here or in the table.
  const stopsOwn = [
    'id',
    'sequence',
    'loadingTypeId',
    'loadingTypeColor',
    'loadingTypeName',
    'isLaborNeed',
    'shipperRequestId',
    'dateFrom',
    'dateTo',
    'laborIncDriver',
    'distanceFromPrvLoc',
    'estHrsFromPrvLoc',
    'noOfLabor',
    'note',
  ];

  it("every field of a stop is either its place's or its own", () => {
    // Sorting makes the order irrelevant. A field missing from both lists fails, and so does one
    // listed twice, because the arrays then differ.
    expect([...kStopPlaceFields, ...stopsOwn].sort()).toEqual(Object.keys(fullStop).sort());
  });

  it('a stop goes to its place and back with every place field, onto a blank stop', () => {
    // Starting from a blank stop means the values filled in fullStop can arrive only by way of the
    // place.
    const blank = RequestLocation.create({ sequence: 1, loadingTypeId: 1 });
    const back = RequestLocationExtention.fromCompanyLocation(
      blank,
      RequestLocationExtention.toCompanyLocation(fullStop),
    );
    // The key is compared along with its value so that a failure names the field.
    for (const key of kStopPlaceFields) expect([key, back[key]]).toEqual([key, fullStop[key]]);
    // Compares the places as well, which also catches a difference in a place field that the key
    // list does not cover.
    expect(RequestLocationExtention.toCompanyLocation(back)).toEqual(
      RequestLocationExtention.toCompanyLocation(fullStop),
    );
  });

  it("a place's empty fields clear the stop's, and its own fields stay", () => {
    const bare = CompanyLocation.create({ latitude: 13.9, longitude: 100.4 });
    const moved = RequestLocationExtention.fromCompanyLocation(fullStop, bare);
    // Had the move merely merged the filled fields, 'place-7' and the old contact would survive
    // and break this equality.
    expect(RequestLocationExtention.toCompanyLocation(moved)).toEqual(bare);
    // loadingTypeName is left out, so this test says nothing about its value after the move.
    for (const key of stopsOwn.filter((k) => k !== 'loadingTypeName')) {
      expect([key, moved[key as keyof RequestLocation]]).toEqual([
        key,
        fullStop[key as keyof RequestLocation],
      ]);
    }
  });
});

describe('CompanyAddressExtension.isValid', () => {
  // The valid baseline; the rows below each break one field of it.
  const complete = CompanyAddress.create({
    titleName: 'บริษัท ขนส่งดี จำกัด',
    phoneNo: '021234567',
    taxId: '0105561234567',
    provinceId: 10,
    districtId: 1001,
    subdistrictId: 100101,
    zipcode: '10110',
  });

  // Text fields are tested with an empty string, the ids and the zip code with null. Since a row
  // changes a single field, a wrong answer points to the rule for that field.
  it.each<[string, Partial<CompanyAddress>, boolean]>([
    ['a complete address', {}, true],
    ['an empty tax id', { taxId: '' }, false],
    ['an empty title name', { titleName: '' }, false],
    ['an empty phone number', { phoneNo: '' }, false],
    ['no zip code', { zipcode: null }, false],
    ['no province', { provinceId: null }, false],
    ['no district', { districtId: null }, false],
    ['no sub-district', { subdistrictId: null }, false],
  ])('%s is valid: %p', (_name, change, valid) => {
    // The change is spread last so that it overrides the baseline; the empty change of the first
    // row leaves it complete.
    expect(CompanyAddressExtension.isValid({ ...complete, ...change })).toBe(valid);
  });
});
