/*
 * Checks the user, address, province and side menu repositories against a fake API service. One
 * table pairs each operation with the request it must send and the outcome it must give; a second
 * covers refusals and empty answers, and a third covers answers that cannot be read. Together they
 * fix the line between a refusal, which becomes a plain value, and malformed data, which rejects
 * with JsonTypeError.
 */
import { JsonTypeError } from '@/core/exception/data_errors';
import { AddressData } from '@/data/models/address_data';
import { CompanyAddress } from '@/data/models/company_address';
import { CompanyLocation } from '@/data/models/company_location';
import { DomainName } from '@/data/services/api_service';
import { FakeApiService } from '../../../test/fake_api_service';
import {
  expectOutcome,
  ok,
  refused,
  testOperations,
  type OperationRow,
} from '../../../test/repository_test_kit';
import { AddressRepository } from './address_repository';
import { ProvinceRepository } from './province_repository';
import { SideMenuRepository } from './side_menu_repository';
import { UserRepository } from './user_repository';

/**
 * The domain of nearly all these requests; deleteUser and checkTaxNo go to the identity domain
 * instead.
 */
const V3 = DomainName.apiV3;

/**
 * Id 512 shows up again in the path of the update and delete requests, CompanyAddress/512.
 */
const address = CompanyAddress.create({
  id: 512,
  companyId: 3301,
  titleName: 'บริษัท สยามค้าส่ง จำกัด',
  taxId: '0105561234567',
  phoneNo: '021234567',
  provinceId: 1,
});
/**
 * Used both as the body sent and as the answer given. Create and update both wrap it in
 * companyAddressDto.
 */
const addressJson = CompanyAddress.toJson(address);
const place = CompanyLocation.create({
  id: 710,
  companyId: 3301,
  latitude: 13.7372,
  longitude: 100.5951,
  placeId: 'p1',
});
/**
 * The two writes differ in shape: adding wraps this in companyLocationDto, while updating sends it
 * bare, with id 710 in the path.
 */
const placeJson = CompanyLocation.toJson(place);
/**
 * Names without ids, which getAddressDetails sends to have the ids looked up. The answer in the
 * table holds ids only, and the result's provinceName is then '': the names asked with are not
 * merged in.
 */
const names = AddressData.create({
  provinceName: 'ชลบุรี',
  districtName: 'เมืองชลบุรี',
  subDistrictName: 'ดอนหัวฬ่อ',
});
/**
 * Just the two numbers that User.fromJson cannot do without; the other fields may be missing.
 */
const user = { id: 7, companyId: 3301 };
/**
 * Carries no list of children, so the expected `childrens: []` shows that a missing list reads as
 * an empty one.
 */
const menu = {
  menuName: 'หน้าหลัก',
  menuId: 1,
  menuLevel: 1,
  platformId: 2,
  parentMenuId: 0,
  menuSequence: 1,
};

/**
 * The four repositories share one fake, so an answer set on `api` serves whichever of them is
 * called.
 */
function setup() {
  const api = new FakeApiService();
  return {
    api,
    users: new UserRepository(api),
    addresses: new AddressRepository(api),
    provinces: new ProvinceRepository(api),
    menu: new SideMenuRepository(api),
  };
}
type Repos = ReturnType<typeof setup>;
type Op = OperationRow<Repos>;

/**
 * Each row holds a name, the call, the request expected, the answer given and the outcome. An
 * outcome may list only some fields, such as { id: 512 } for a whole address. Two rows are easy to
 * misread: checkTaxNo gets '0-1055-61234-56-7' and must send the digits alone, '0105561234567';
 * deleteCompanyAddress is refused and still resolves with undefined, so its caller does not learn
 * of the refusal.
 */
const operations: Op[] = [
  [
    'getUser',
    (r) => r.users.getUser(7),
    { method: 'GET', domainName: V3, path: 'User/7' },
    ok(user),
    { id: 7, companyId: 3301 },
  ],
  [
    'deleteUser',
    (r) => r.users.deleteUser(7),
    {
      method: 'DELETE',
      domainName: DomainName.identity,
      path: 'api/User/Remove',
      queryParams: { 'api-version': 3, bqlZelUserId: 7, identityId: 7 },
      headers: { 'BQL-UserPool': '1', 'BQL-AppPackage': '1' },
    },
    ok(true),
    true,
  ],
  [
    'getCompanyAddress',
    (r) => r.addresses.getCompanyAddress(3301),
    { method: 'GET', domainName: V3, path: 'CompanyAddress?companyId=3301' },
    ok([addressJson]),
    [{ id: 512 }],
  ],
  [
    'createCompanyAddress',
    (r) => r.addresses.createCompanyAddress(address),
    {
      method: 'POST',
      domainName: V3,
      path: 'CompanyAddress',
      body: { companyAddressDto: addressJson },
    },
    ok(addressJson),
    { isSuccess: true },
  ],
  [
    'updateCompanyAddress',
    (r) => r.addresses.updateCompanyAddress(address),
    {
      method: 'PATCH',
      domainName: V3,
      path: 'CompanyAddress/512',
      body: { companyAddressDto: addressJson },
    },
    ok(addressJson),
    { isSuccess: true },
  ],
  [
    'deleteCompanyAddress',
    (r) => r.addresses.deleteCompanyAddress(512),
    { method: 'DELETE', domainName: V3, path: 'CompanyAddress/512' },
    refused(),
    undefined,
  ],
  [
    'checkTaxNo',
    (r) => r.addresses.checkTaxNo('0-1055-61234-56-7'),
    {
      method: 'GET',
      domainName: DomainName.identity,
      path: 'api/v4/auth/check-taxno',
      queryParams: { Taxno: '0105561234567' },
    },
    ok(true),
    { isSuccess: true },
  ],
  [
    'getCompanyLocations',
    (r) => r.addresses.getCompanyLocations(3301),
    { method: 'GET', domainName: V3, path: 'CompanyLocation/by-company/3301' },
    ok([placeJson]),
    [{ id: 710 }],
  ],
  [
    'addCompanyLocation',
    (r) => r.addresses.addCompanyLocation(place),
    {
      method: 'POST',
      domainName: V3,
      path: 'CompanyLocation/add',
      body: { companyLocationDto: placeJson },
    },
    ok(placeJson),
    { id: 710 },
  ],
  [
    'updateCompanyLocation',
    (r) => r.addresses.updateCompanyLocation(place),
    { method: 'PATCH', domainName: V3, path: 'CompanyLocation/update/710', body: placeJson },
    ok(placeJson),
    { id: 710 },
  ],
  [
    'getAddressDetails',
    (r) => r.addresses.getAddressDetails(names),
    {
      method: 'POST',
      domainName: V3,
      path: 'Address/master-id',
      body: { addressDataDto: AddressData.toJson(names) },
    },
    ok({ provinceId: 11, districtId: 150, subDistrictId: 1022 }),
    { provinceId: 11, subDistrictId: 1022, provinceName: '' },
  ],
  [
    'getProvince',
    (r) => r.provinces.getProvince(),
    { method: 'GET', domainName: V3, path: 'province' },
    ok([{ id: 1, name: 'กรุงเทพมหานคร' }]),
    [{ id: 1 }],
  ],
  [
    'getDistrict',
    (r) => r.provinces.getDistrict(1),
    { method: 'GET', domainName: V3, path: 'District', queryParams: { provinceId: 1 } },
    ok([{ id: 39, name: 'วัฒนา', provinceID: 1 }]),
    [{ id: 39 }],
  ],
  [
    'getSubDistrict',
    (r) => r.provinces.getSubDistrict(39),
    { method: 'GET', domainName: V3, path: 'SubDistrict', queryParams: { districtId: 39 } },
    ok([{ id: 243, name: 'คลองตันเหนือ', districtID: 39, zipCode: '10110' }]),
    [{ id: 243 }],
  ],
  [
    'getSideMenu',
    (r) => r.menu.getSideMenu(),
    { method: 'GET', domainName: V3, path: 'Menu/HybirdPlatform' },
    ok({ menus: [menu] }),
    [{ menuId: 1, childrens: [] }],
  ],
];

// Runs the table; a new repository method is covered by adding a row above.
testOperations(operations, setup);

describe('refusals and odd answers', () => {
  // A refused read gives an empty value of its kind: null for one record, [] for a list. Refused
  // address writes and the tax check give a result with isSuccess false and the server's message,
  // or null when there is none. getProvince goes by the data and not by isSuccess: a refused
  // answer holding [{ id: 1 }] still yields that province, with '' for its missing name.
  it.each<[string, (r: Repos) => Promise<unknown>, unknown, unknown]>([
    ['getUser refused', (r) => r.users.getUser(7), refused(), null],
    ['getUser without data', (r) => r.users.getUser(7), ok(null), null],
    ['deleteUser without "isSuccess"', (r) => r.users.deleteUser(7), {}, false],
    ['getCompanyAddress refused', (r) => r.addresses.getCompanyAddress(1), refused(), []],
    ['getCompanyLocations refused', (r) => r.addresses.getCompanyLocations(1), refused(), []],
    [
      'createCompanyAddress refused',
      (r) => r.addresses.createCompanyAddress(address),
      refused('เลขประจำตัวผู้เสียภาษีไม่ถูกต้อง'),
      { isSuccess: false, message: 'เลขประจำตัวผู้เสียภาษีไม่ถูกต้อง', data: null },
    ],
    [
      'updateCompanyAddress refused without message',
      (r) => r.addresses.updateCompanyAddress(address),
      { isSuccess: false },
      { isSuccess: false, message: null, data: null },
    ],
    [
      'checkTaxNo refused',
      (r) => r.addresses.checkTaxNo('1'),
      refused('ซ้ำ'),
      { isSuccess: false, message: 'ซ้ำ', data: null },
    ],
    ['addCompanyLocation refused', (r) => r.addresses.addCompanyLocation(place), refused(), null],
    [
      'updateCompanyLocation without data',
      (r) => r.addresses.updateCompanyLocation(place),
      ok(null),
      null,
    ],
    ['getAddressDetails refused', (r) => r.addresses.getAddressDetails(names), refused(), names],
    ['getDistrict with null data', (r) => r.provinces.getDistrict(1), { data: null }, []],
    ['getDistrict with an empty list', (r) => r.provinces.getDistrict(1), { data: [] }, []],
    [
      'getProvince refused but with data',
      (r) => r.provinces.getProvince(),
      { isSuccess: false, data: [{ id: 1 }] },
      [{ id: 1, name: '' }],
    ],
    [
      'getSideMenu refused with an empty menu',
      (r) => r.menu.getSideMenu(),
      { isSuccess: false, data: { menus: [] } },
      [],
    ],
  ])('%s', async (_, call, answer, expected) => {
    // A new setup for each row, so no answer or request carries over from another; the answer must
    // be in place before the call.
    const r = setup();
    r.api.answer(answer);
    const result = await call(r);
    // On a refusal getAddressDetails hands back the very object it was given, so this row checks
    // identity and not just equal fields.
    if (expected === names) expect(result).toBe(names);
    else expectOutcome(result, expected);
  });

  // Data of the wrong shape must reject and not pass for an empty result. The side menu is
  // stricter than the lists above: null data gives [] for getDistrict but fails here. The user {
  // id: 7 } fails because companyId is required.
  it.each<[string, (r: Repos) => Promise<unknown>, unknown]>([
    ['getSideMenu without data', (r) => r.menu.getSideMenu(), { data: null }],
    ['getSideMenu without menus', (r) => r.menu.getSideMenu(), ok({})],
    ['getSideMenu with menus that are no list', (r) => r.menu.getSideMenu(), ok({ menus: {} })],
    [
      'getAddressDetails with data that is no object',
      (r) => r.addresses.getAddressDetails(names),
      ok([]),
    ],
    ['getSubDistrict with data that is an object', (r) => r.provinces.getSubDistrict(1), ok({})],
    ['getUser with a user that does not read', (r) => r.users.getUser(7), ok({ id: 7 })],
  ])('%s fails to read', async (_, call, answer) => {
    const r = setup();
    r.api.answer(answer);
    // The error must arrive as a rejected promise; one thrown straight from the call would fail
    // the test before `rejects` could see it.
    await expect(call(r)).rejects.toBeInstanceOf(JsonTypeError);
  });
});
