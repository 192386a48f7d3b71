/*
 * Checks the registration calls against a fake API. A table pins the request and the result of the
 * simpler operations, and a shared kit runs it. Creating the account has its own block, because
 * its body depends on which fields are given and its answer must hold two ids. The last block
 * covers how refusals, odd flags and catalogue data are read. Each test builds its own fake and
 * queues answers in the order the calls will use them.
 */
import { JsonTypeError } from '@/core/exception/data_errors';
import { TruckType } from '@/data/models/truck_type';
import { DomainName } from '@/data/services/api_service';
import { FakeApiService } from '../../../test/fake_api_service';
import {
  exactly,
  expectCall,
  ok,
  onlyCall,
  testOperations,
  type OperationRow,
} from '../../../test/repository_test_kit';
import { type FirstRegister, RegisterRepository } from './register_repository';

const ID = DomainName.identity;
const V3 = DomainName.apiV3;

/**
 * A new fake for each call keeps queued answers and recorded calls from leaking into another test.
 */
function setup() {
  const api = new FakeApiService();
  return { api, repo: new RegisterRepository(api) };
}

/**
 * The smallest account: the three fields that may be left out are null, and tests spread this
 * object and override what they need.
 */
const account: FirstRegister = {
  phoneNumber: '0891112222',
  password: 'Secret-123',
  firstName: 'สมหญิง',
  lastName: 'ใจงาม',
  companyTypeId: 1,
  companyTypeShortName: 'บจก.',
  marketingChannelId: null,
  email: null,
  companyNameTH: null,
};

/**
 * Builds a truck type as the server sends it. The name follows from the id and the count is fixed
 * at 2, which is why the transport request below expects 'รถ 31' and 2 for id 31.
 */
const truckType = (id: number, groupId: number, groupName: string | null) => ({
  id,
  name: `รถ ${id}`,
  truckTypeGroupId: groupId,
  truckTypeGroupName: groupName,
  numberOfTruck: 2,
});

/**
 * Each row holds a name, the call, the request it must send, the server's answer and the expected
 * result. Rows that answer `{}` and expect undefined belong to operations whose answer is not
 * handed on. The register step is passed in for `addProfileInfo` (2 and 6 here) but set by the
 * operation itself elsewhere: 4 on activation, 6 for transport, 9 for the terms. A null province
 * leaves its key out of the body. The truck types and the truck groups come from the same request.
 */
const requests: OperationRow<ReturnType<typeof setup>>[] = [
  [
    'canRegisterWithThisEmail',
    (r) => r.repo.canRegisterWithThisEmail('a+b@c.test'),
    {
      method: 'GET',
      domainName: ID,
      path: 'api/v3/auth/CanRegisterwithThisEmail',
      queryParams: { email: 'a+b@c.test', userpool: 1 },
    },
    { isSuccess: true },
    true,
  ],
  [
    'canRegisterWithThisPhoneNumber',
    (r) => r.repo.canRegisterWithThisPhoneNumber('0891112222'),
    {
      method: 'GET',
      domainName: ID,
      path: 'api/v3/auth/CanRegisterwithThisPhoneNumber',
      queryParams: { phoneNumber: '0891112222', userpool: 1 },
    },
    { isSuccess: true },
    true,
  ],
  [
    'sendOtpRequest',
    (r) => r.repo.sendOtpRequest(50001),
    { method: 'GET', domainName: ID, path: 'api/v4/user/mobile-otp', queryParams: { uid: 50001 } },
    {},
    undefined,
  ],
  [
    'activateFirstRegister',
    (r) => r.repo.activateFirstRegister('0891112222', '1234', 50001),
    {
      method: 'POST',
      domainName: ID,
      path: 'api/v3.2/user/activatefirstregister',
      body: { bqlZelUserId: 50001, mobileNo: '0891112222', otpCode: '1234', registerStepSeq: 4 },
    },
    { isSuccess: true },
    exactly({ isSuccess: true, message: null, data: null }),
  ],
  [
    'addAppPackageSubscription',
    (r) => r.repo.addAppPackageSubscription(50002),
    {
      method: 'GET',
      domainName: DomainName.api,
      path: 'apppackagesubscription/subscriptionZelpackage/50002',
    },
    {},
    undefined,
  ],
  [
    'updateCompanyChannel',
    (r) => r.repo.updateCompanyChannel('5', 50002, null),
    {
      method: 'PATCH',
      domainName: V3,
      path: 'register/updatecompanychannel',
      body: { companyId: 50002, channel: '5', subChannel: '' },
    },
    {},
    undefined,
  ],
  [
    'addProfileInfo',
    (r) => r.repo.addProfileInfo(11, 2, 50001),
    {
      method: 'POST',
      domainName: V3,
      path: 'register/addprofileinfo',
      body: { userId: 50001, registerStepSeq: 2, platformChannelId: 2, provinceId: 11 },
    },
    { isSuccess: true },
    exactly({ isSuccess: true, message: null, data: null }),
  ],
  [
    'addProfileInfo without province',
    (r) => r.repo.addProfileInfo(null, 6, 50001),
    {
      method: 'POST',
      domainName: V3,
      path: 'register/addprofileinfo',
      body: { userId: 50001, registerStepSeq: 6, platformChannelId: 2 },
    },
    { isSuccess: true },
    exactly({ isSuccess: true, message: null, data: null }),
  ],
  [
    'addTransportationInfo',
    (r) =>
      r.repo.addTransportationInfo(
        [1, 3],
        12,
        [TruckType.fromJson(truckType(31, 3, 'รถ 6 ล้อ'))],
        50001,
      ),
    {
      method: 'POST',
      domainName: V3,
      path: 'register/addtransportationinfo',
      body: {
        userId: 50001,
        estimatedTripPerMonth: 12,
        productGroupsIds: [1, 3],
        companyTruckTypeDtos: [{ name: 'รถ 31', truckType_ID: 31, numberOfTruck: 2 }],
        registerStepSeq: 6,
      },
    },
    { isSuccess: true },
    exactly({ isSuccess: true, message: null, data: null }),
  ],
  [
    'updateTerms',
    (r) =>
      r.repo.updateTerms(
        {
          isAgreeTerm: true,
          isAgreeTermPrivacy: true,
          isAgreeTermDataExposure: false,
          isAgreeTermMarketing: true,
          isSubscribeZel: false,
        },
        50001,
      ),
    {
      method: 'PATCH',
      domainName: V3,
      path: 'register/updateterms',
      body: {
        isAgreeTerm: true,
        isAgreeTermPrivacy: true,
        isAgreeTermDataExposure: false,
        isAgreeTermMarketing: true,
        isSubscribeZel: false,
        userId: 50001,
        registerStepSeq: 9,
      },
    },
    {},
    undefined,
  ],
  [
    'getProvince',
    (r) => r.repo.getProvince(),
    { method: 'GET', domainName: V3, path: 'register/province' },
    ok([]),
    exactly([]),
  ],
  [
    'getCompanyTypes',
    (r) => r.repo.getCompanyTypes(),
    { method: 'GET', domainName: V3, path: 'register/companytype' },
    ok([]),
    exactly([]),
  ],
  [
    'getProductGroup',
    (r) => r.repo.getProductGroup(),
    { method: 'GET', domainName: V3, path: 'register/productgroup' },
    ok([]),
    exactly([]),
  ],
  [
    'getTruckTypes',
    (r) => r.repo.getTruckTypes(),
    {
      method: 'GET',
      domainName: V3,
      path: 'register/trucktype',
      queryParams: { ServicetypeId: 2 },
    },
    ok([]),
    exactly([]),
  ],
  [
    'getTruckGroups',
    (r) => r.repo.getTruckGroups(),
    {
      method: 'GET',
      domainName: V3,
      path: 'register/trucktype',
      queryParams: { ServicetypeId: 2 },
    },
    ok([]),
    exactly([]),
  ],
];

// Each operation's request and what it reads from the answer; then every HTTP failure.
testOperations(requests, setup);

describe('createFirstRegister', () => {
  // The single password is sent a second time as `confirmPassword`. A null channel becomes 1,
  // whereas a null e-mail or company name has no key at all in the body.
  it('sends marketing channel 1 and neither e-mail nor company name when not given', async () => {
    const { api, repo } = setup();
    api.answer({ isSuccess: true, bqlUserZel: { id: 8, companyId: 9 } });
    await repo.createFirstRegister(account);
    expectCall(onlyCall(api), {
      method: 'POST',
      domainName: ID,
      path: 'api/v3/user/createfirstregister',
      body: {
        phoneNumber: '0891112222',
        password: 'Secret-123',
        confirmPassword: 'Secret-123',
        firstName: 'สมหญิง',
        lastName: 'ใจงาม',
        companyTypeId: 1,
        companyTypeShortName: 'บจก.',
        marketingChannelId: 1,
        userPool: 1,
        appPackageId: 1,
        userServiceType: 2,
        platformChannelId: 2,
      },
    });
  });

  it('sends the marketing code, e-mail and company name, in that order, when given', async () => {
    const { api, repo } = setup();
    api.answer({ isSuccess: true, bqlUserZel: { id: 8, companyId: 9 } });
    // The overrides must follow the spread, or the nulls of `account` would win.
    await repo.createFirstRegister({
      ...account,
      marketingChannelId: 4,
      email: 'a@b.test',
      companyNameTH: 'บริษัท ก จำกัด',
    });
    const body = onlyCall(api).body as Record<string, unknown>;
    expect(body.marketingChannelId).toBe(4);
    // String keys keep their insertion order, so the last two keys show both that the optional
    // fields are present and that they are added at the end.
    expect(Object.keys(body).slice(-2)).toEqual(['email', 'companyNameTH']);
  });

  // A true `isSuccess` is not enough: both ids must be there, and an id of 0 counts as missing.
  // The user id is checked first, so an answer without any account record names `user_id` although
  // the company id is absent too. A null flag is a refusal, and a refusal without a message keeps
  // null instead of getting a text.
  it.each([
    [
      'a refusal',
      { isSuccess: false, message: 'เบอร์โทรศัพท์นี้ถูกใช้งานแล้ว' },
      { isSuccess: false, message: 'เบอร์โทรศัพท์นี้ถูกใช้งานแล้ว' },
    ],
    ['a refusal without message', { isSuccess: null }, { isSuccess: false, message: null }],
    [
      'user id 0',
      { isSuccess: true, bqlUserZel: { id: 0, companyId: 9 } },
      { isSuccess: false, message: 'สมัครสมาชิกไม่สำเร็จ กรุณาลองใหม่อีกครั้ง (user_id not found)' },
    ],
    [
      'no company id',
      { isSuccess: true, bqlUserZel: { id: 8 } },
      { isSuccess: false, message: 'สมัครสมาชิกไม่สำเร็จ กรุณาลองใหม่อีกครั้ง (company_id not found)' },
    ],
    [
      'no account record',
      { isSuccess: true },
      { isSuccess: false, message: 'สมัครสมาชิกไม่สำเร็จ กรุณาลองใหม่อีกครั้ง (user_id not found)' },
    ],
    [
      'both ids',
      { isSuccess: true, bqlUserZel: { id: 8, companyId: 9 } },
      { isSuccess: true, message: null },
    ],
  ])('answers %s', async (_, answer, expected) => {
    const { api, repo } = setup();
    api.answer(answer);
    await expect(repo.createFirstRegister(account)).resolves.toMatchObject(expected);
  });

  // The answer supplies only the two ids; the user name and the password come from what the caller
  // sent.
  it('makes the account of the answer, with the phone number as user name', async () => {
    const { api, repo } = setup();
    api.answer({ isSuccess: true, bqlUserZel: { id: 8, companyId: 9 } });
    const result = await repo.createFirstRegister(account);
    expect(result.data).toMatchObject({
      userId: 8,
      companyId: 9,
      username: '0891112222',
      password: 'Secret-123',
    });
    // Turning the account into text must not show the password, for example when it ends up in a
    // log line. The match above has already shown that the password is in the data, so this check
    // does not pass merely because it is absent.
    expect(String(result.data)).not.toContain('Secret-123');
  });
});

describe('answers', () => {
  it.each([
    ['canRegisterWithThisEmail', (r: RegisterRepository) => r.canRegisterWithThisEmail('a')],
    [
      'canRegisterWithThisPhoneNumber',
      (r: RegisterRepository) => r.canRegisterWithThisPhoneNumber('0'),
    ],
  ])('%s is false without a true "isSuccess"', async (_, call) => {
    const { api, repo } = setup();
    // One answer is used up per call, in this order. The flag must be the boolean true: a missing
    // flag, null and the text 'true' all count as no.
    api.answer({}, { isSuccess: null }, { isSuccess: 'true' });
    for (let i = 0; i < 3; i++) await expect(call(repo)).resolves.toBe(false);
  });

  // Unlike the yes-or-no checks above, these operations pass on why the server refused, with
  // `data` null.
  it.each([
    ['activateFirstRegister', (r: RegisterRepository) => r.activateFirstRegister('0', '1', 1)],
    ['addProfileInfo', (r: RegisterRepository) => r.addProfileInfo(null, 2, 1)],
    ['addTransportationInfo', (r: RegisterRepository) => r.addTransportationInfo([], 1, [], 1)],
  ])('%s hands on the server message of a refusal', async (_, call) => {
    const { api, repo } = setup();
    api.answer({ isSuccess: false, message: 'รหัส OTP ไม่ถูกต้อง' });
    await expect(call(repo)).resolves.toEqual({
      isSuccess: false,
      message: 'รหัส OTP ไม่ถูกต้อง',
      data: null,
    });
  });

  it('reads a catalogue without "data" as empty and one whose "data" is an object as a failure', async () => {
    const { api, repo } = setup();
    // The three answers serve the three calls below in turn. Missing data is an empty list, but an
    // object where a list belongs rejects, so a malformed answer is not taken for an empty
    // catalogue. The last answer is read although its `isSuccess` is false: for the catalogue only
    // the data counts.
    api.answer({ isSuccess: true }, ok({ id: 1 }), {
      isSuccess: false,
      data: [{ id: 1, name: 'กรุงเทพมหานคร' }],
    });
    await expect(repo.getProvince()).resolves.toEqual([]);
    await expect(repo.getProvince()).rejects.toBeInstanceOf(JsonTypeError);
    await expect(repo.getProvince()).resolves.toMatchObject([{ id: 1, name: 'กรุงเทพมหานคร' }]);
  });

  it('groups truck types by group in first-seen order, the first name of a group winning', async () => {
    const { api, repo } = setup();
    // Type 31 opens group 3, type 11 opens group 1, and type 32 joins group 3, where its own group
    // name is ignored. The result is group 3 with 31 and 32, then group 1 with 11; sorting by id
    // would swap them.
    api.answer(ok([truckType(31, 3, 'รถ 6 ล้อ'), truckType(11, 1, null), truckType(32, 3, 'อื่น')]));
    const groups = await repo.getTruckGroups();
    // Each group is reduced to a plain tuple so that order, name and members are compared at once.
    // The 120 waiting minutes are not in the server's data, so they come from the grouping and not
    // from the answer, and a null group name must arrive as an empty text.
    expect(groups.map((g) => [g.id, g.name, g.waitMinutes, g.truckTypes.map((t) => t.id)])).toEqual(
      [
        [3, 'รถ 6 ล้อ', 120, [31, 32]],
        [1, '', 120, [11]],
      ],
    );
  });
});
