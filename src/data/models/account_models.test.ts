/*
 * Exercises the account and address models against JSON fixtures: reading, writing back, equality,
 * copying and text forms. The models fall into two groups. Strict ones throw JsonTypeError or
 * ArgumentError on missing or unknown values, while tolerant ones fill in defaults but mostly
 * still reject a value of the wrong kind. Several tests compare key order or left-out keys as well
 * as values, because the written JSON is part of what they fix.
 */
import { Role } from '@/core/enums/role';
import { ArgumentError, JsonTypeError } from '@/core/exception/data_errors';
import { logger, setLogSink } from '@/core/logger';
import { LocationType } from '@/data/enums/location_type';
import addressData from '../../../test/fixtures/models/address_data.json';
import companyAddresses from '../../../test/fixtures/models/company_addresses.json';
import companyLocations from '../../../test/fixtures/models/company_locations.json';
import companyTypes from '../../../test/fixtures/models/company_types.json';
import districts from '../../../test/fixtures/models/districts.json';
import loginResponse from '../../../test/fixtures/models/login_response.json';
import provinces from '../../../test/fixtures/models/provinces.json';
import subDistricts from '../../../test/fixtures/models/sub_districts.json';
import user from '../../../test/fixtures/models/user.json';
import { AddressData } from './address_data';
import { CompanyAddress } from './company_address';
import { CompanyLocation } from './company_location';
import { CompanyType } from './company_type';
import { District } from './district';
import { readList } from './json_kit';
import { LoginResponse } from './login_response';
import { MarketingChannelData } from './marketing_channel_data';
import { Province } from './province';
import { RegisterUserData } from './register_user_data';
import { SubDistrict } from './sub_district';
import { TermsConditionsAgreement } from './terms_conditions_agreement';
import { User } from './user';

describe('User', () => {
  it('reads the user and writes all thirteen keys back in order', () => {
    const u = User.fromJson(user);
    // linephoto and linePhoto are separate fields that differ only in one capital letter; this
    // pair of checks fails if one is filled from the other.
    expect(u.linephoto).toBeNull();
    expect(u.linePhoto).toBe('https://profile.line-scdn.example/0h48213');
    const written = User.toJson(u);
    expect(written).toEqual(user);
    // toEqual ignores the order of keys, so the order is compared on its own.
    expect(Object.keys(written)).toEqual(Object.keys(user));
  });

  it('a user written and read back is equal, nones included', () => {
    const u = User.fromJson({ id: 1, companyId: 2 });
    // Going through JSON text drops undefined values and keeps nulls, so this shows that absent
    // optional fields survive a real round trip as null.
    const back = User.fromJson(JSON.parse(JSON.stringify(User.toJson(u))));
    expect(User.equals(back, u)).toBe(true);
    expect(back.email).toBeNull();
  });

  it('without a role reads as super user and is written with code 1', () => {
    // Removes the role key altogether, so the default for a missing role applies.
    const { userRoleId: _r, ...json } = user;
    const u = User.fromJson(json);
    expect(u.userRoleId).toBe(Role.superUser);
    expect(User.toJson(u).userRoleId).toBe(1);
  });

  it('fails on an unknown role, a missing id or a wrong kind', () => {
    // Given an error object, toThrow compares the message, so the wording and the list of
    // supported codes are fixed here too.
    expect(() => User.fromJson({ ...user, userRoleId: 3 })).toThrow(
      new ArgumentError('`3` is not one of the supported values: 1, 2'),
    );
    expect(() => User.fromJson({ ...user, companyId: null })).toThrow(JsonTypeError);
    // The text "2" is not converted to a number; this model accepts only a real number for the
    // field.
    expect(() => User.fromJson({ ...user, defaultServiceTypeId: '2' })).toThrow(JsonTypeError);
  });

  it('two users that differ only in the full name are not equal', () => {
    expect(User.equals(User.fromJson(user), User.fromJson({ ...user, fullName: 'สมชาย' }))).toBe(
      false,
    );
  });
});

describe('LoginResponse', () => {
  it('reads the answer and keeps the token map unchanged', () => {
    const r = LoginResponse.fromJson(loginResponse);
    expect(r.tokenApiDto).toEqual(loginResponse.tokenApiDto);
    expect(r.user?.id).toBe(48213);
    expect(LoginResponse.equals(r, LoginResponse.fromJson(loginResponse))).toBe(true);
  });

  it.each(['tokenApiDto', 'statusCode'])('a failure answer without %s fails to read', (key) => {
    // Built anew for each case, since the delete below changes it. Only one required key is
    // missing each time, which shows that isSuccess being false does not excuse an incomplete
    // answer.
    const json: Record<string, unknown> = { isSuccess: false, statusCode: 400, tokenApiDto: {} };
    delete json[key];
    expect(() => LoginResponse.fromJson(json)).toThrow(JsonTypeError);
  });

  it('never shows the tokens in its text, JSON or log forms', () => {
    const r = LoginResponse.fromJson(loginResponse);
    const lines: string[] = [];
    setLogSink((_level, line) => lines.push(line));
    // The sink is removed in finally, so a throwing logger cannot leave it collecting lines for
    // later tests.
    try {
      logger.info('login', r);
    } finally {
      setLogSink(null);
    }
    // Each entry is a different way for the object to become text: string conversion, a template,
    // JSON, the model's own helper, and the lines the logger wrote when handed the whole object.
    for (const text of [
      String(r),
      `${r}`,
      JSON.stringify(r),
      LoginResponse.toString(r),
      ...lines,
    ]) {
      expect(text).not.toContain('dev-access-token');
      expect(text).not.toContain('dev-refresh-token');
    }
    // Makes sure the text still says something useful; an empty text would pass the checks above.
    expect(String(r)).toContain('LoginResponse(isSuccess: true, statusCode: 200');
  });
});

describe('RegisterUserData', () => {
  const data = RegisterUserData.create({
    userId: 48213,
    companyId: 7301,
    username: '0812345678',
    password: 'S3cret!pass',
  });

  it('has a text form without the password', () => {
    expect(String(data)).toBe(
      'RegisterUserData(userId: 48213, companyId: 7301, username: 0812345678)',
    );
    expect(JSON.stringify(data)).not.toContain('S3cret');
    // Only the text and JSON forms leave the password out; code that needs it can still read the
    // property.
    expect(data.password).toBe('S3cret!pass');
  });

  it('compares all four fields', () => {
    // The second value is a new object with the same fields, so equality cannot rest on identity.
    expect(RegisterUserData.equals(data, RegisterUserData.create({ ...data }))).toBe(true);
    expect(RegisterUserData.equals(data, { ...data, password: 'other' })).toBe(false);
    expect(RegisterUserData.create()).toEqual({
      userId: 0,
      companyId: 0,
      username: null,
      password: null,
    });
  });
});

describe('MarketingChannelData', () => {
  // Each row holds the input, the fields read from it, and the JSON written back. Whole numbers in
  // text are converted, so "12" gives 12, but "1.5", "abc", arrays and objects give null instead
  // of an error. Null fields are left out when writing, which is why the first row writes only
  // mcid.
  it.each([
    [{ mcid: '12', c: 'x' }, { mcid: 12, c: null, sc: null }, { mcid: 12 }],
    [
      { mcid: 12, c: 3, sc: '7' },
      { mcid: 12, c: 3, sc: 7 },
      { mcid: 12, c: 3, sc: 7 },
    ],
    [{ mcid: '1.5', c: null }, { mcid: null, c: null, sc: null }, {}],
    [{ mcid: 'abc', sc: '-4' }, { mcid: null, c: null, sc: -4 }, { sc: -4 }],
    [{ mcid: [12], c: { v: 3 } }, { mcid: null, c: null, sc: null }, {}],
    [null, { mcid: null, c: null, sc: null }, {}],
  ])('%j reads as %j and writes %j', (json, read, written) => {
    const data = MarketingChannelData.fromJson(json);
    expect(data).toEqual(read);
    expect(MarketingChannelData.toJson(data)).toEqual(written);
  });
});

describe('CompanyAddress', () => {
  // Read once while the group is being set up and shared by the tests below, which spread the
  // address into new objects instead of changing it.
  const [first, second] = readList(companyAddresses, 'CompanyAddress', CompanyAddress.fromJson);

  it('reads the list and writes it back without the usable-for flags', () => {
    // These three flags are read but never written back, so they are taken out of the expected
    // JSON. The rest must match in both values and key order.
    const {
      isUsableForDocReturn: _d,
      isUsableForShippingAddress: _s,
      isUsableForBillingAddress: _b,
      ...sent
    } = companyAddresses[0]!;
    const written = CompanyAddress.toJson(first!);
    expect(written).toEqual(sent);
    expect(Object.keys(written)).toEqual(Object.keys(sent));
    expect(second).toMatchObject({ valid: '1', isUsableForShippingAddress: false });
  });

  it('from {} has the defaults and writes only the always-written keys', () => {
    const a = CompanyAddress.fromJson({});
    expect(a).toMatchObject({ titleName: '', branchID: '', valid: '1', id: null, zipcode: null });
    // Fields that are null after reading, such as id and zipcode, are left out, while empty texts
    // and false flags are still written.
    expect(CompanyAddress.toJson(a)).toEqual({
      titleName: '',
      firstName: '',
      lastName: '',
      taxId: '',
      phoneNo: '',
      branchID: '',
      valid: '1',
      primaryBillingAddress: false,
      primaryShippingAddress: false,
      isSubscribeJobNotify: false,
    });
    expect(CompanyAddress.equals(a, CompanyAddress.create())).toBe(true);
  });

  // The last column tells whether two addresses still count as equal when only that field differs.
  // The rows with true name fields that equality leaves out: changing valid to "0" goes unnoticed,
  // while another subdistrictId makes the addresses differ.
  it.each([
    ['provinceName', 'เชียงใหม่', true],
    ['companyNameTH', 'บริษัทอื่น', true],
    ['companyVerifyStatusID', 1, true],
    ['valid', '0', true],
    ['subdistrictName', 'อื่น', true],
    ['subdistrictId', 1, false],
    ['fullAddress', 'อื่น', false],
    ['isUsableForBillingAddress', false, false],
  ])('differing only in %s gives equal %s', (key, value, equal) => {
    expect(CompanyAddress.equals(first!, { ...first!, [key]: value })).toBe(equal);
  });

  it('copyWith replaces given fields, keeps nones and the area names', () => {
    // Both null and undefined mean "keep the old value", so zipcode and address stay as they were.
    // It follows that copyWith cannot clear a field. Changing provinceId does not update
    // provinceName either; the old name stays.
    const copy = CompanyAddress.copyWith(first!, {
      provinceId: 50,
      firstName: 'ประเสริฐ',
      zipcode: null,
      address: undefined,
    });
    expect(copy).toEqual({ ...first!, provinceId: 50, firstName: 'ประเสริฐ' });
    expect(copy.provinceName).toBe('กรุงเทพมหานคร');
  });
});

describe('CompanyLocation', () => {
  const [saved, picked] = readList(companyLocations, 'CompanyLocation', CompanyLocation.fromJson);

  it('reads the saved places and writes them back', () => {
    expect(CompanyLocation.toJson(saved!)).toEqual(companyLocations[0]);
    expect(picked).toMatchObject({ latitude: 13, provinceId: 0, type: LocationType.googleMaps });
    // A place id that is null is left out of the JSON instead of being written as null.
    expect(CompanyLocation.toJson(picked!)).not.toHaveProperty('placeId');
  });

  it('without "type" is a company address; with another code it fails', () => {
    expect(CompanyLocation.fromJson({ latitude: 13.7, longitude: 100.5 }).type).toBe(
      LocationType.companyAddress,
    );
    // Only a missing type falls back to the company address. Code 3 is neither 1 nor 2, so it is
    // rejected.
    expect(() => CompanyLocation.fromJson({ latitude: 1, longitude: 2, type: 3 })).toThrow(
      ArgumentError,
    );
  });

  // The first row lacks the latitude and the second gives it as text; neither falls back to 0,
  // which would be a real position.
  it.each([[{ longitude: 100.5 }], [{ latitude: '13.7', longitude: 100.5 }]])(
    'fails on %j',
    (json) => {
      expect(() => CompanyLocation.fromJson(json)).toThrow(JsonTypeError);
    },
  );

  it('a place built in the app leaves out its none ids', () => {
    const l = CompanyLocation.create({ latitude: 13.75, longitude: 100.5 });
    expect(CompanyLocation.toJson(l)).toEqual({
      id: 0,
      latitude: 13.75,
      longitude: 100.5,
      type: 1,
    });
  });

  it('copyWith keeps nones, the remark and the contact', () => {
    // The null placeId keeps the saved one, so only latitude and type change, and that is enough
    // to make the copy unequal.
    const copy = CompanyLocation.copyWith(saved!, {
      latitude: 14,
      type: LocationType.googleMaps,
      placeId: null,
    });
    expect(copy).toEqual({ ...saved!, latitude: 14, type: LocationType.googleMaps });
    expect(CompanyLocation.equals(copy, saved!)).toBe(false);
  });
});

describe('AddressData', () => {
  it('reads, writes all six keys, and defaults to 0 and ""', () => {
    expect(AddressData.toJson(AddressData.fromJson(addressData))).toEqual(addressData);
    // A null provinceId and five absent keys end up the same way: numbers as 0 and names as empty
    // texts, all of them written.
    expect(AddressData.toJson(AddressData.fromJson({ provinceId: null }))).toEqual({
      provinceId: 0,
      districtId: 0,
      subDistrictId: 0,
      provinceName: '',
      districtName: '',
      subDistrictName: '',
    });
  });
});

describe('tolerant catalogues', () => {
  it('read the registration and address catalogues', () => {
    expect(readList(companyTypes, 'CompanyType', CompanyType.fromJson)[2]).toEqual({
      id: 3,
      nameTH: 'บุคคลธรรมดา',
      shortNameTH: '',
    });
    expect(readList(provinces, 'Province', Province.fromJson)[2]?.subRegion).toBe(0);
    // Comparing with the fixture itself shows that the fields keep their JSON names and values.
    expect(readList(districts, 'District', District.fromJson)).toEqual(districts);
    expect(readList(subDistricts, 'SubDistrict', SubDistrict.fromJson)).toEqual(subDistricts);
  });

  it('truncate numbers and default missing values', () => {
    // The fraction is cut off, so 10.7 becomes 10. A null lat and the absent keys take their
    // defaults.
    expect(Province.fromJson({ id: 10.7, lat: null })).toEqual({
      id: 10,
      name: '',
      lat: 0,
      lng: 0,
      regionId: 0,
      subRegion: 0,
    });
  });

  // Tolerance covers missing values and fractions, not another kind: "10" is refused as an id, and
  // the number 10310 is refused as a zip code, which must be text. The title uses the row's index
  // because a reader function says little when printed.
  it.each([
    [Province.fromJson, { id: '10' }],
    [District.fromJson, { provinceID: true }],
    [SubDistrict.fromJson, { zipCode: 10310 }],
    [CompanyType.fromJson, { nameTH: 1 }],
  ])('still fail on a value of another kind (%#)', (read, json) => {
    expect(() => read(json)).toThrow(JsonTypeError);
  });
});

describe('TermsConditionsAgreement', () => {
  it('compares all five flags', () => {
    const all = {
      isAgreeTerm: true,
      isAgreeTermPrivacy: true,
      isAgreeTermDataExposure: true,
      isAgreeTermMarketing: false,
      isSubscribeZel: false,
    };
    expect(TermsConditionsAgreement.equals(all, { ...all })).toBe(true);
    expect(TermsConditionsAgreement.equals(all, { ...all, isSubscribeZel: true })).toBe(false);
  });
});
