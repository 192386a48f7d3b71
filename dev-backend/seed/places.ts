/*
 * Holds a small fixed geography and gives it out in two ways. The nested table of provinces,
 * districts and sub-districts is flattened into three lists of rows, where a row below province
 * level keeps its parent's id. The gazetteer places carry one id of each level, and namesOf walks
 * the same table to turn those ids into names and a zip code. An id changed in the table therefore
 * has to be changed in the gazetteer too.
 */
import type { Json } from '../world';

/**
 * An empty zipCode stands for an entry without a code; the row list and namesOf both pass it on as
 * it is.
 */
interface SubDistrictSeed {
  id: number;
  name: string;
  zipCode: string;
}
interface DistrictSeed {
  id: number;
  name: string;
  subs: SubDistrictSeed[];
}
/**
 * The subRegion numbers repeat between regions (regions 1 and 4 both have a 2), so one identifies
 * nothing without its regionId.
 */
interface ProvinceSeed {
  id: number;
  name: string;
  lat: number;
  lng: number;
  regionId: number;
  subRegion: number;
  districts: DistrictSeed[];
}

/**
 * These two helpers are constants, so they must stand above the table, which calls them while the
 * module loads.
 */
const s = (id: number, name: string, zipCode: string): SubDistrictSeed => ({ id, name, zipCode });
const d = (id: number, name: string, subs: SubDistrictSeed[]): DistrictSeed => ({ id, name, subs });

/**
 * Ids, not names, identify an entry: ในเมือง is a sub-district in both นครราชสีมา (1800) and
 * ขอนแก่น (2600). Keep ids unique within a level across the whole table, because the flattened
 * lists lose the nesting.
 */
const provinces: ProvinceSeed[] = [
  {
    id: 1,
    name: 'กรุงเทพมหานคร',
    lat: 13.7563,
    lng: 100.5018,
    regionId: 1,
    subRegion: 1,
    districts: [
      d(1, 'พระนคร', [s(1, 'พระบรมมหาราชวัง', '10200'), s(2, 'วังบูรพาภิรมย์', '10200')]),
      d(7, 'ปทุมวัน', [s(30, 'ลุมพินี', '10330'), s(31, 'รองเมือง', '10330')]),
      d(33, 'คลองเตย', [s(230, 'คลองเตย', '10110'), s(231, 'คลองตัน', '10110')]),
      d(39, 'วัฒนา', [
        s(243, 'คลองตันเหนือ', '10110'),
        s(244, 'คลองเตยเหนือ', '10110'),
        s(245, 'พระโขนงเหนือ', '10110'),
      ]),
      d(44, 'บางนา', [s(260, 'บางนาเหนือ', '10260'), s(261, 'บางนาใต้', '10260')]),
    ],
  },
  {
    id: 2,
    name: 'สมุทรปราการ',
    lat: 13.5991,
    lng: 100.5998,
    regionId: 1,
    subRegion: 2,
    districts: [
      d(52, 'เมืองสมุทรปราการ', [s(300, 'ปากน้ำ', '10270')]),
      // A sub-district whose catalogue entry has no zip code.
      d(53, 'บางพลี', [
        s(310, 'บางพลีใหญ่', '10540'),
        s(311, 'ราชาเทวะ', '10540'),
        s(312, 'บางแก้ว', ''),
      ]),
    ],
  },
  {
    id: 3,
    name: 'นนทบุรี',
    lat: 13.8621,
    lng: 100.5144,
    regionId: 1,
    subRegion: 2,
    districts: [
      d(60, 'เมืองนนทบุรี', [s(350, 'บางกระสอ', '11000'), s(351, 'ตลาดขวัญ', '11000')]),
      d(61, 'ปากเกร็ด', [s(360, 'ปากเกร็ด', '11120')]),
    ],
  },
  {
    id: 4,
    name: 'ปทุมธานี',
    lat: 14.0208,
    lng: 100.525,
    regionId: 1,
    subRegion: 2,
    districts: [d(70, 'คลองหลวง', [s(400, 'คลองหนึ่ง', '12120')])],
  },
  {
    id: 11,
    name: 'ชลบุรี',
    lat: 13.3611,
    lng: 100.9847,
    regionId: 3,
    subRegion: 1,
    districts: [
      d(150, 'เมืองชลบุรี', [s(1022, 'ดอนหัวฬ่อ', '20000'), s(1023, 'บ้านสวน', '20000')]),
      d(151, 'ศรีราชา', [s(1030, 'ทุ่งสุขลา', '20230'), s(1031, 'บึง', '20230')]),
      d(152, 'บางละมุง', [s(1040, 'หนองปรือ', '20150')]),
    ],
  },
  {
    id: 19,
    name: 'นครราชสีมา',
    lat: 14.9799,
    lng: 102.0977,
    regionId: 4,
    subRegion: 1,
    districts: [d(270, 'เมืองนครราชสีมา', [s(1800, 'ในเมือง', '30000')])],
  },
  {
    id: 28,
    name: 'ขอนแก่น',
    lat: 16.4419,
    lng: 102.836,
    regionId: 4,
    subRegion: 2,
    districts: [d(410, 'เมืองขอนแก่น', [s(2600, 'ในเมือง', '40000')])],
  },
  {
    id: 38,
    name: 'เชียงใหม่',
    lat: 18.7883,
    lng: 98.9853,
    regionId: 2,
    subRegion: 1,
    districts: [
      d(500, 'เมืองเชียงใหม่', [s(3000, 'ช้างม่อย', '50300'), s(3001, 'ศรีภูมิ', '50200')]),
      d(501, 'สันทราย', [s(3010, 'สันทรายหลวง', '50210')]),
    ],
  },
  {
    id: 64,
    name: 'สงขลา',
    lat: 7.1898,
    lng: 100.5954,
    regionId: 6,
    subRegion: 1,
    districts: [d(800, 'หาดใหญ่', [s(5000, 'หาดใหญ่', '90110')])],
  },
  {
    id: 70,
    name: 'สุราษฎร์ธานี',
    lat: 9.1382,
    lng: 99.3217,
    regionId: 6,
    subRegion: 1,
    districts: [d(840, 'เกาะสมุย', [s(5500, 'อ่างทอง', '84140')])],
  },
];

/**
 * Picks the fields one by one so that the nested districts stay out of the rows. The rows are new
 * objects, so a caller that edits one leaves the table as it was.
 */
export function seedProvinces(): Json[] {
  return provinces.map(({ id, name, lat, lng, regionId, subRegion }) => ({
    id,
    name,
    lat,
    lng,
    regionId,
    subRegion,
  }));
}

export function seedDistricts(): Json[] {
  return provinces.flatMap((p) =>
    p.districts.map((dist) => ({ id: dist.id, name: dist.name, provinceID: p.id })),
  );
}

/**
 * A row names only its district, so reaching the province takes a second step through the district
 * rows: 243 has districtID 39, and 39 has provinceID 1.
 */
export function seedSubDistricts(): Json[] {
  return provinces.flatMap((p) =>
    p.districts.flatMap((dist) =>
      dist.subs.map((sub) => ({
        id: sub.id,
        name: sub.name,
        districtID: dist.id,
        zipCode: sub.zipCode,
      })),
    ),
  );
}

/**
 * The three ids must form one chain in the table, sub-district inside district inside province, or
 * namesOf returns blanks. The placeId is also what the island set below holds, so change it in
 * both. The streetNumber is text because of values such as 30/159.
 */
export interface GazetteerPlace {
  placeId: string;
  name: string;
  streetNumber: string;
  route: string;
  lat: number;
  lng: number;
  provinceId: number;
  districtId: number;
  subDistrictId: number;
}

/** Places the Google stand-in knows, each inside a seeded province, district and sub-district. */
export const gazetteer: GazetteerPlace[] = [
  g(
    'ChIJ82ENKDJgHTERIEjiXbIAAQE',
    'คลังสินค้าสุขุมวิท 71',
    '88',
    'ซอยสุขุมวิท 71',
    13.7372,
    100.5951,
    1,
    39,
    243,
  ),
  g(
    'ChIJv1r7ZqYfHTERsBFwv0QxAQM',
    'นิคมอมตะซิตี้ ชลบุรี',
    '700',
    'ถนนบางนา-ตราด',
    13.3611,
    101.0106,
    11,
    150,
    1022,
  ),
  g('ChIJ0eF7Wp6e4jARdq6DLN6MBo8', 'ประตูท่าแพ', '90', 'ถนนวิชยานนท์', 18.7883, 98.9999, 38, 500, 3000),
  g('ChIJ5QQpR_c62jARiuN9E4tGwq4', 'ตลาดแม่โจ้', '12', 'หมู่ 4', 18.8049, 99.0383, 38, 501, 3010),
  g(
    'ChIJd7zN_thz2jARQrq3rG2xRRI',
    'ตลาดเซฟวัน โคราช',
    '555',
    'ถนนมิตรภาพ',
    14.9799,
    102.0977,
    19,
    270,
    1800,
  ),
  g(
    'ChIJl0dGm8YZGjERC3ENv0jTQ5E',
    'นิคมอุตสาหกรรมบางพลี',
    '39',
    'ถนนเทพารักษ์',
    13.6904,
    100.7501,
    2,
    53,
    310,
  ),
  g(
    'ChIJm6Vq7PSe4jARw2Wv0f6LKxg',
    'สยามพารากอน',
    '991',
    'ถนนพระรามที่ 1',
    13.7462,
    100.5347,
    1,
    7,
    30,
  ),
  g('ChIJ2d9H1o6f4jARoR2Lk9m6c3E', 'ตลาดไท', '30/159', 'ถนนพหลโยธิน', 14.0843, 100.6186, 4, 70, 400),
  g(
    'ChIJ8cQ3bq3iAjERu0mQ7pS5k2A',
    'ท่าเรือแหลมฉบัง',
    '1',
    'ถนนสุขุมวิท',
    13.0827,
    100.8833,
    11,
    151,
    1031,
  ),
  g(
    'ChIJx4V0p1Ed4jARw3N2y8HkZrQ',
    'เซ็นทรัล ขอนแก่น',
    '99',
    'ถนนศรีจันทร์',
    16.4322,
    102.8256,
    28,
    410,
    2600,
  ),
  g(
    'ChIJp0dF4Yc1VDERq2W7hVnB5tM',
    'ท่าเรือหน้าทอน เกาะสมุย',
    '1',
    'ถนนทวีราษฎร์ภักดี',
    9.5335,
    99.9361,
    70,
    840,
    5500,
  ),
  g(
    'ChIJk7r6mY0lUDERc4bZ9w2Yx1s',
    'ตลาดกิมหยง หาดใหญ่',
    '12',
    'ถนนศุภสารรังสรรค์',
    7.0063,
    100.4683,
    64,
    800,
    5000,
  ),
];

/**
 * Function declarations are hoisted, which lets the gazetteer above call this during module load;
 * as a const arrow in this position it would throw there.
 */
function g(
  placeId: string,
  name: string,
  streetNumber: string,
  route: string,
  lat: number,
  lng: number,
  provinceId: number,
  districtId: number,
  subDistrictId: number,
): GazetteerPlace {
  return { placeId, name, streetNumber, route, lat, lng, provinceId, districtId, subDistrictId };
}

/** Places on an island: a road route to or from them needs a ferry. */
export const islandPlaceIds = new Set(['ChIJp0dF4Yc1VDERq2W7hVnB5tM']);

export interface PlaceNames {
  province: string;
  district: string;
  subDistrict: string;
  zipCode: string;
}

/**
 * Each search runs only inside the result of the one before, so a wrong province id blanks all
 * four fields even when the district id exists elsewhere. Ids 1, 39 and 243 give กรุงเทพมหานคร,
 * วัฒนา, คลองตันเหนือ and 10110. An empty zipCode can mean a missing sub-district or one without a
 * code, such as 312.
 */
export function namesOf(place: GazetteerPlace): PlaceNames {
  const province = provinces.find((p) => p.id === place.provinceId);
  const district = province?.districts.find((x) => x.id === place.districtId);
  const sub = district?.subs.find((x) => x.id === place.subDistrictId);
  return {
    province: province?.name ?? '',
    district: district?.name ?? '',
    subDistrict: sub?.name ?? '',
    zipCode: sub?.zipCode ?? '',
  };
}
