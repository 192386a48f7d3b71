/*
 * Builds starting records for the dev back end: accounts, their companies, and the saved addresses
 * and locations of company 3301. The functions build new objects on each call, so a caller can
 * change what it got without touching a later seed. The records refer to one another by plain ids
 * and repeat the company names, with nothing here checking them, so a changed id or name has to be
 * changed in each place that uses it.
 */
import { devAccounts, devSettings } from '../settings';
import type { Json } from '../world';

export interface Account {
  /** The user as the back end sends it (the app's user record). */
  user: Json;
  /**
   * The four seeded accounts share devSettings.password; their emails and phones come from
   * devAccounts.
   */
  password: string;
  /** 2 for a shipper's account, 1 for a carrier's. */
  serviceTypeId: number;
  /** An account whose registration stopped before the terms were accepted. */
  registrationPending: boolean;
  /**
   * Seeded as 4 while registration is pending and 9 otherwise, so it has to agree with
   * registrationPending.
   */
  registerStepSeq: number;
}

export interface Company {
  id: number;
  nameTH: string;
  companyTypeId: number;
  /**
   * Seeded as bare digits, because the check-taxno route compares the 13 digits it receives by
   * strict equality. Null, as for company 3310, matches no number.
   */
  taxId: string | null;
  channel: string | null;
  subChannel: string | null;
  subscribed: boolean;
  estimatedTripPerMonth: number | null;
  productGroupsIds: number[];
  truckTypes: Json[];
}

/**
 * The arguments are positional and several neighbours share a type, so a swapped pair still
 * compiles. The role sets both userRoleId and its text: 1 gives Super User, 2 gives Standard User.
 */
function user(
  id: number,
  companyId: number,
  companyName: string,
  fullName: string,
  email: string,
  mobileNo: string,
  role: 1 | 2,
  serviceTypeId: number,
): Json {
  return {
    id,
    email,
    mobileNo,
    fullName,
    companyId,
    companyName,
    userRoleName: role === 1 ? 'Super User' : 'Standard User',
    defaultServiceTypeId: serviceTypeId,
    photoURL: null,
    lineuserId: null,
    linephoto: null,
    linePhoto: null,
    userRoleId: role,
  };
}

export function seedAccounts(): Account[] {
  const { shipper, staff, carrier, unfinished } = devAccounts;
  // The service type is given here and again inside the user record as defaultServiceTypeId; the
  // two have to stay equal. Only the last account passes pending as true.
  const account = (u: Json, serviceTypeId: number, pending = false): Account => ({
    user: u,
    password: devSettings.password,
    serviceTypeId,
    registrationPending: pending,
    registerStepSeq: pending ? 4 : 9,
  });
  // The first two accounts belong to the same company, 3301, with roles 1 and 2, so both roles can
  // be tried against the same company's records.
  return [
    account(
      user(12077, 3301, 'บริษัท สยามค้าส่ง จำกัด', 'วิไลวรรณ ศรีสุข', shipper.email, shipper.phone, 1, 2),
      2,
    ),
    account(
      user(12078, 3301, 'บริษัท สยามค้าส่ง จำกัด', 'ธนพล แก้วมณี', staff.email, staff.phone, 2, 2),
      2,
    ),
    account(
      user(20455, 4410, 'หจก. ขนส่งรุ่งเรือง', 'สมชาย ใจดี', carrier.email, carrier.phone, 1, 1),
      1,
    ),
    account(
      user(
        12090,
        3310,
        'บริษัท ใบไม้ผลิ เทรดดิ้ง จำกัด',
        'อรุณี ทองดี',
        unfinished.email,
        unfinished.phone,
        1,
        2,
      ),
      2,
      true,
    ),
  ];
}

export function seedCompanies(): Company[] {
  // The arrays are created inside the helper, so adding a truck type to one company leaves the
  // others alone.
  const company = (id: number, nameTH: string, companyTypeId: number, taxId: string | null) => ({
    id,
    nameTH,
    companyTypeId,
    taxId,
    channel: null,
    subChannel: null,
    subscribed: true,
    estimatedTripPerMonth: null,
    productGroupsIds: [],
    truckTypes: [],
  });
  return [
    company(3301, 'บริษัท สยามค้าส่ง จำกัด', 1, '0105561234567'),
    company(4410, 'หจก. ขนส่งรุ่งเรือง', 4, '0103559876543'),
    company(3310, 'บริษัท ใบไม้ผลิ เทรดดิ้ง จำกัด', 1, null),
  ];
}

export function seedCompanyAddresses(): Json[] {
  // Spread first in each entry, so that an entry can override it. Address 514 does so: it has no
  // street line and no sub-district, which withAreaNames would also count as incomplete, and it
  // turns the three usable flags off.
  const base = {
    companyId: 3301,
    companyNameTH: 'บริษัท สยามค้าส่ง จำกัด',
    companyTypeId: 1,
    companyTypeName: 'บริษัทจำกัด',
    companyVerifyStatusID: 2,
    companyVerifyStatusName: 'ยืนยันแล้ว',
    valid: '1',
    isUsableForDocReturn: true,
    isUsableForShippingAddress: true,
    isUsableForBillingAddress: true,
  };
  // These values are written out, not computed, so fullAddress, area names and area ids have to be
  // kept in agreement by hand. One entry is primary for billing (512) and another for shipping
  // (513). Address 515 holds its tax number with dashes while 512 holds bare digits, so a reader
  // has to accept both forms.
  return [
    {
      ...base,
      id: 512,
      fullAddress: '99/12 ถนนสุขุมวิท แขวงคลองตันเหนือ เขตวัฒนา กรุงเทพมหานคร 10110',
      titleName: 'บริษัท สยามค้าส่ง จำกัด',
      firstName: 'วิไลวรรณ',
      lastName: 'ศรีสุข',
      taxId: '0105561234567',
      phoneNo: '021234567',
      branchID: '00000',
      address: '99/12 ถนนสุขุมวิท',
      provinceId: 1,
      districtId: 39,
      subdistrictId: 243,
      provinceName: 'กรุงเทพมหานคร',
      districtName: 'วัฒนา',
      subdistrictName: 'คลองตันเหนือ',
      zipcode: '10110',
      primaryBillingAddress: true,
      primaryShippingAddress: false,
      isSubscribeJobNotify: true,
    },
    {
      ...base,
      id: 513,
      fullAddress: '700/8 หมู่ 1 ถนนบางนา-ตราด ตำบลดอนหัวฬ่อ อำเภอเมืองชลบุรี ชลบุรี 20000',
      titleName: 'บริษัท สยามค้าส่ง จำกัด (สาขาชลบุรี)',
      firstName: 'ประเสริฐ',
      lastName: 'วงศ์ใหญ่',
      taxId: '0105561234567',
      phoneNo: '038123456',
      branchID: '00001',
      address: '700/8 หมู่ 1 ถนนบางนา-ตราด',
      provinceId: 11,
      districtId: 150,
      subdistrictId: 1022,
      provinceName: 'ชลบุรี',
      districtName: 'เมืองชลบุรี',
      subdistrictName: 'ดอนหัวฬ่อ',
      zipcode: '20000',
      primaryBillingAddress: false,
      primaryShippingAddress: true,
      isSubscribeJobNotify: false,
    },
    {
      ...base,
      id: 514,
      fullAddress: 'บางนา กรุงเทพมหานคร',
      titleName: 'คลังสินค้า บางนา',
      firstName: '',
      lastName: '',
      taxId: '',
      phoneNo: '(081)-234-5678',
      branchID: '',
      address: null,
      provinceId: 1,
      districtId: 44,
      subdistrictId: null,
      provinceName: 'กรุงเทพมหานคร',
      districtName: 'บางนา',
      subdistrictName: null,
      zipcode: null,
      primaryBillingAddress: false,
      primaryShippingAddress: false,
      isSubscribeJobNotify: false,
      isUsableForDocReturn: false,
      isUsableForShippingAddress: false,
      isUsableForBillingAddress: false,
    },
    {
      ...base,
      id: 515,
      fullAddress: '55/1 หมู่ 7 ถนนเทพารักษ์ บางแก้ว บางพลี สมุทรปราการ',
      titleName: 'บริษัท สยามค้าส่ง จำกัด (สาขาบางพลี)',
      firstName: 'สมชาย',
      lastName: 'ใจดี',
      taxId: '0-1055-61234-56-7',
      phoneNo: '(089)-765-4321',
      branchID: '00002',
      address: '55/1 หมู่ 7 ถนนเทพารักษ์',
      provinceId: 2,
      districtId: 53,
      subdistrictId: 312,
      provinceName: 'สมุทรปราการ',
      districtName: 'บางพลี',
      subdistrictName: 'บางแก้ว',
      zipcode: '',
      primaryBillingAddress: false,
      primaryShippingAddress: false,
      isSubscribeJobNotify: false,
    },
  ];
}

export function seedCompanyLocations(): Json[] {
  // Both tuples run province, district, sub-district, and latitude comes before longitude. A null
  // contact makes contactName and contactTel null together.
  const place = (
    id: number,
    lat: number,
    lng: number,
    placeId: string | null,
    ids: [number, number, number],
    names: [string, string, string],
    shortAddress: string | null,
    fullAddress: string,
    contact: [string, string] | null,
  ): Json => ({
    id,
    companyId: 3301,
    latitude: lat,
    longitude: lng,
    placeId,
    provinceId: ids[0],
    districtId: ids[1],
    subDistrictId: ids[2],
    provinceName: names[0],
    districtName: names[1],
    subDistrictName: names[2],
    shortAddress,
    fullAddress,
    addressRemark: null,
    contactName: contact?.[0] ?? null,
    contactTel: contact?.[1] ?? null,
    type: 1,
  });
  // Locations 710, 711, 712 and 714 carry place ids that the seeded bookings look up as well.
  // Location 713 has none, so the add route, which replaces only on a matching place id, leaves it
  // in place.
  return [
    place(
      710,
      13.7372,
      100.5951,
      'ChIJ82ENKDJgHTERIEjiXbIAAQE',
      [1, 39, 243],
      ['กรุงเทพมหานคร', 'วัฒนา', 'คลองตันเหนือ'],
      'คลังสินค้าสุขุมวิท 71',
      '88 ซอยสุขุมวิท 71 แขวงคลองตันเหนือ เขตวัฒนา กรุงเทพมหานคร 10110',
      ['คุณประเสริฐ', '0861112233'],
    ),
    place(
      711,
      13.3611,
      101.0106,
      'ChIJv1r7ZqYfHTERsBFwv0QxAQM',
      [11, 150, 1022],
      ['ชลบุรี', 'เมืองชลบุรี', 'ดอนหัวฬ่อ'],
      'นิคมอมตะซิตี้ ชลบุรี',
      '700 หมู่ 1 ถนนบางนา-ตราด ตำบลดอนหัวฬ่อ อำเภอเมืองชลบุรี ชลบุรี 20000',
      ['คุณสุดารัตน์', '0819998877'],
    ),
    place(
      712,
      14.0843,
      100.6186,
      'ChIJ2d9H1o6f4jARoR2Lk9m6c3E',
      [4, 70, 400],
      ['ปทุมธานี', 'คลองหลวง', 'คลองหนึ่ง'],
      'ตลาดไท',
      '30/159 ถนนพหลโยธิน ตำบลคลองหนึ่ง อำเภอคลองหลวง ปทุมธานี 12120',
      null,
    ),
    // Older saved places, as the back end still holds them: one the picker cannot take (no
    // place id), one listed without a short address, and one whose ids were never resolved.
    place(
      713,
      13.6904,
      100.7501,
      null,
      [2, 53, 310],
      ['สมุทรปราการ', 'บางพลี', 'บางพลีใหญ่'],
      'โกดังบางพลี (ไม่มีรหัสสถานที่)',
      '39 ถนนเทพารักษ์ ตำบลบางพลีใหญ่ อำเภอบางพลี สมุทรปราการ 10540',
      null,
    ),
    place(
      714,
      13.0827,
      100.8833,
      'ChIJ8cQ3bq3iAjERu0mQ7pS5k2A',
      [11, 151, 1031],
      ['ชลบุรี', 'ศรีราชา', 'บึง'],
      null,
      '1 ถนนสุขุมวิท ตำบลบึง อำเภอศรีราชา ชลบุรี 20230',
      null,
    ),
    place(
      715,
      18.7883,
      98.9999,
      'ChIJ0eF7Wp6e4jARdq6DLN6MBo8',
      [0, 0, 0],
      ['', '', ''],
      'ประตูท่าแพ',
      '90 ถนนวิชยานนท์ ตำบลช้างม่อย อำเภอเมืองเชียงใหม่ เชียงใหม่ 50300',
      null,
    ),
  ];
}
