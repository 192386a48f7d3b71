/*
 * Checks the login, phone check, stored user and logout of `AuthRepository` against a fake API, a
 * fake secure store and recorded analytics events. A test queues answers or failures on the fake
 * API, runs one operation, then looks at the result, the request sent and what the store holds.
 * Behaviour shared by the password and OTP logins runs once for each through the `logins` table,
 * while their differing failure texts have separate groups. The report mock and the analytics fake
 * are shared by the whole file and cleared before each test.
 */
import { FormatException } from '@/core/exception/data_errors';
import { BadRequestException, NotFoundException } from '@/core/exception/http_exceptions';
import { reportException } from '@/core/exception/report_exception';
import { setUnawaitedErrorSink, unawaitedSettled } from '@/core/utils/unawaited';
import { authRepositoryProvider } from '@/data/providers/repositories';
import { DomainName } from '@/data/services/api_service';
import { kAuthTokenKey, kUserKey, StorageService } from '@/data/services/storage_service';
import { loggedEvents, resetAnalyticsFake } from '@/platform/analytics.fake';
import { secureStoreContents } from '@/platform/secure_store.fake';
import { FakeApiService, httpFailures } from '../../../test/fake_api_service';
import { expectCall, onlyCall, testOperations } from '../../../test/repository_test_kit';
import { AuthRepository, type LoginAnalytics } from './auth_repository';

// Jest hoists this call above the imports, so the repository is loaded with the mocked
// `reportException` and the tests can tell reported errors from expected ones.
jest.mock('@/core/exception/report_exception', () => ({ reportException: jest.fn() }));
const reported = reportException as jest.Mock;

/**
 * The texts are spelled out here instead of imported from the repository, so a changed constant
 * there makes these tests fail.
 */
const SHIPPER_ONLY = 'ลงชื่อเข้าใช้งานได้เฉพาะ Shipper เท่านั้น';
const WRONG_USER = 'ชื่อผู้ใช้หรืออีเมลไม่ถูกต้อง';
const WRONG_OTP = 'รหัส OTP ไม่ถูกต้อง';
const PHONE_NOT_FOUND = 'ไม่พบเบอร์โทรศัพท์ของท่าน โปรดกรอกใหม่อีกครั้ง';
const GENERIC = 'เกิดข้อผิดพลาดบางอย่าง โปรดลองใหม่อีกครั้ง';

/**
 * `defaultServiceTypeId` 2 is what lets this user past the shipper check. The stored record is
 * compared with this whole object, so a field that `User.toJson` writes has to appear here too.
 */
const user = {
  id: 12077,
  email: 'shipper@kerovan.test',
  mobileNo: '0812345678',
  fullName: 'วิไลวรรณ ศรีสุข',
  companyId: 3301,
  companyName: 'บริษัท สยามค้าส่ง จำกัด',
  userRoleName: 'Super User',
  defaultServiceTypeId: 2,
  photoURL: null,
  lineuserId: null,
  linephoto: null,
  linePhoto: null,
  userRoleId: 1,
};
const tokens = { accessToken: 'at.1', refreshToken: 'rt.1' };
/**
 * The changes replace whole top-level keys: `{ user: null }` removes the user entirely, so a row
 * that alters one user field has to spread `user` itself.
 */
const loginOk = (changes: Record<string, unknown> = {}) => ({
  isSuccess: true,
  statusCode: 200,
  message: null,
  user,
  tokenApiDto: tokens,
  redirectUrlAfterLogin: null,
  ...changes,
});

/**
 * Builds a new repository for each test and hands back its collaborators, so that a test can queue
 * answers, spy on the storage or read the event names in the order they were logged.
 */
function setup() {
  const api = new FakeApiService();
  const events: string[] = [];
  const analytics: LoginAnalytics = {
    async logEvent(name) {
      events.push(name);
    },
  };
  const storage = new StorageService();
  return { api, events, storage, repo: new AuthRepository(api, storage, analytics) };
}

/**
 * Both logins end in the same success handling, so the tests that loop over this table hold for
 * either way in. `as const` keeps each row a name and function pair for the type checker.
 */
const logins = [
  ['password', (r: AuthRepository) => r.loginWithUsernamePassword('shipper@kerovan.test', 'pw')],
  ['OTP', (r: AuthRepository) => r.loginWithPhoneNumberOtp('1234', '0812345678')],
] as const;

// The call counts would otherwise carry over, and checks such as "not reported" or "reported once"
// would depend on the order of the tests.
beforeEach(() => {
  reported.mockClear();
  resetAnalyticsFake();
});
// Takes the spies off again, including the one on the shared API provider in the app-wide test,
// which would otherwise outlive its test.
afterEach(() => jest.restoreAllMocks());

type Repos = ReturnType<typeof setup>;
const loggedIn = { isSuccess: true, message: null, data: { user: { id: 12077 } } };

// Each operation's request and what it answers; the failures each turns into a text are below.
testOperations<Repos>(
  [
    [
      'the password login goes to the identity service, keys in order',
      (r) => r.repo.loginWithUsernamePassword('shipper@kerovan.test', 'pw'),
      {
        method: 'POST',
        domainName: DomainName.identity,
        path: 'api/v4/Auth/login/mobile',
        body: {
          username: 'shipper@kerovan.test',
          password: 'pw',
          loginType: 0,
          appPackage: 1,
          serviceTypeId: 2,
          rememberMe: true,
        },
      },
      loginOk(),
      loggedIn,
    ],
    [
      'the OTP login goes with platform channel 1',
      (r) => r.repo.loginWithPhoneNumberOtp('1234', '0812345678'),
      {
        method: 'POST',
        domainName: DomainName.identity,
        path: 'api/v4/auth/login/mobile-otp',
        body: {
          mobileNo: '0812345678',
          otp: '1234',
          loginType: 4,
          platformChannelId: 1,
          serviceTypeId: 2,
          rememberMe: true,
        },
      },
      loginOk(),
      loggedIn,
    ],
    [
      'checkPhoneNumber asks the identity service with the user pool and service type',
      (r) => r.repo.checkPhoneNumber('0812345678'),
      {
        method: 'GET',
        domainName: DomainName.identity,
        path: 'api/v3/auth/isExistsPhoneNumber',
        queryParams: { PhoneNumber: '0812345678', userpool: 1, serviceTypeId: 2 },
      },
      { isSuccess: true },
      { isSuccess: true },
    ],
  ],
  setup,
  { failuresReachCaller: false },
);

describe('the login requests', () => {
  it('asks for a login OTP and lets its failure through', async () => {
    const { api, repo } = setup();
    const failure = new BadRequestException({ message: 'x', url: '', body: '' });
    // The two outcomes are used up in order: the first call meets a refusal and still resolves,
    // because `sendLoginOtp` does not look at the body, and the second call meets the thrown
    // failure.
    api.answer({ isSuccess: false }).fail(failure);
    await repo.sendLoginOtp('0812345678');
    expectCall(api.calls[0]!, {
      method: 'GET',
      domainName: DomainName.identity,
      path: 'api/v4/user/login-mobile-with-otp',
      queryParams: { PhoneNumber: '0812345678' },
    });
    // `toBe` asks for the very same error object, so wrapping or copying it on the way would fail
    // the test.
    await expect(repo.sendLoginOtp('0812345678')).rejects.toBe(failure);
  });
});

describe.each(logins)('a successful %s login', (_, login) => {
  it('stores the user, then the tokens unchanged, logs one "login" and answers the response', async () => {
    const { api, repo, events, storage } = setup();
    const saveUser = jest.spyOn(storage, 'saveUser');
    const saveTokens = jest.spyOn(storage, 'saveAuthToken');
    // `expiresIn` is an extra key beside the two tokens; finding it in the store afterwards shows
    // that the token object is saved whole and not rebuilt from known fields.
    api.answer(loginOk({ tokenApiDto: { ...tokens, expiresIn: 3600 } }));
    const result = await login(repo);
    expect(result).toMatchObject({ isSuccess: true, message: null, data: { user: { id: 12077 } } });
    // Jest numbers calls across all mocks with one counter, so the numbers of two different spies
    // can be compared to prove which ran first.
    expect(saveUser.mock.invocationCallOrder[0]).toBeLessThan(
      saveTokens.mock.invocationCallOrder[0]!,
    );
    expect(JSON.parse(secureStoreContents.get(kUserKey)!)).toEqual(user);
    expect(JSON.parse(secureStoreContents.get(kAuthTokenKey)!)).toEqual({
      ...tokens,
      expiresIn: 3600,
    });
    expect(events).toEqual(['login']);
  });

  // These rows are accepted by the back end and refused by the app. A null service type fails like
  // the carrier's 1, since the check demands exactly 2.
  it.each([
    ['no user', { user: null }, 'ไม่พบข้อมูลผู้ใช้'],
    ['a carrier', { user: { ...user, defaultServiceTypeId: 1 } }, SHIPPER_ONLY],
    ['no service type', { user: { ...user, defaultServiceTypeId: null } }, SHIPPER_ONLY],
  ])('with %s fails and stores nothing', async (__, changes, message) => {
    const { api, repo, events } = setup();
    api.answer(loginOk(changes));
    // `data` is null here, unlike for an unfinished registration, where the caller needs the
    // response to go on.
    await expect(login(repo)).resolves.toEqual({ isSuccess: false, message, data: null });
    expect(secureStoreContents.size).toBe(0);
    // The event is logged only after the last of the checks, so a refused login must leave no
    // trace in analytics either.
    expect(events).toEqual([]);
  });

  // The addresses cover a rooted path, a full URL and a path without leading slash. For the
  // second, the part examined is `/web/register`, with host and query cut off.
  it.each(['/register/native?userid=1', 'https://web.test/web/register?userid=1', 'register/step'])(
    'of an unfinished registration (%s) carries the response and stores nothing',
    async (redirect) => {
      const { api, repo } = setup();
      api.answer(loginOk({ redirectUrlAfterLogin: redirect }));
      const result = await login(repo);
      expect(result).toMatchObject({
        isSuccess: false,
        message: 'สมัครสมาชิกไม่สมบูรณ์',
        data: { redirectUrlAfterLogin: redirect },
      });
      expect(secureStoreContents.size).toBe(0);
    },
  );

  it('is not a registration when only the query mentions it', async () => {
    const { api, repo } = setup();
    // The path here is `/home`; `from=register` belongs to the query, which is dropped before the
    // search for "register".
    api.answer(loginOk({ redirectUrlAfterLogin: 'https://web.test/home?from=register' }));
    await expect(login(repo)).resolves.toMatchObject({ isSuccess: true });
  });

  it('lets a storage failure reach the caller', async () => {
    const { api, repo, storage } = setup();
    // The saves run outside the login's `try`, so this error is neither reported nor turned into
    // the generic text. A caller has to expect a rejection even though HTTP failures become
    // results.
    jest.spyOn(storage, 'saveAuthToken').mockRejectedValue(new Error('keychain locked'));
    api.answer(loginOk());
    await expect(login(repo)).rejects.toThrow('keychain locked');
  });

  it('hands a failing analytics call to crash reporting without failing the login', async () => {
    // Built by hand because the analytics from `setup` never fails.
    const api = new FakeApiService();
    const sink = jest.fn();
    setUnawaitedErrorSink(sink);
    const failing = { logEvent: () => Promise.reject(new Error('analytics down')) };
    const repo = new AuthRepository(api, new StorageService(), failing);
    api.answer(loginOk());
    await expect(login(repo)).resolves.toMatchObject({ isSuccess: true });
    // The login does not wait for the analytics call, so the test has to let it settle before
    // looking at the sink.
    await unawaitedSettled();
    expect(sink).toHaveBeenCalledWith(expect.objectContaining({ message: 'analytics down' }));
    // The sink is shared module state, so it is replaced by one that does nothing once this test
    // is done with it.
    setUnawaitedErrorSink(() => {});
  });
});

describe('password login failures', () => {
  // The exception type decides before the message does. "User Not found 5" under 404 means the
  // shipper text, while "User Not found" under 400 means the wrong user text; a message that
  // matches nothing falls back to the text of its status.
  it.each([
    [
      '404 "User Not found 5"',
      new NotFoundException({ message: 'User Not found 5', url: '', body: '' }),
      SHIPPER_ONLY,
    ],
    ['404 other', new NotFoundException({ message: 'Not found', url: '', body: '' }), WRONG_USER],
    [
      '400 "User Not found"',
      new BadRequestException({ message: 'User Not found', url: '', body: '' }),
      WRONG_USER,
    ],
    [
      '400 "Incorrect Password"',
      new BadRequestException({ message: 'Incorrect Password', url: '', body: '' }),
      'รหัสผ่านไม่ถูกต้อง',
    ],
    ['400 other', new BadRequestException({ message: 'Locked', url: '', body: '' }), GENERIC],
  ])('%s gives its text and reports nothing', async (_, error, message) => {
    const { api, repo } = setup();
    api.fail(error);
    await expect(repo.loginWithUsernamePassword('u', 'p')).resolves.toEqual({
      isSuccess: false,
      message,
      data: null,
    });
    expect(reported).not.toHaveBeenCalled();
  });

  it('gives the generic text for a refusal answer', async () => {
    const { api, repo } = setup();
    // The empty `tokenApiDto` lets the refusal be read as a response. Without that key reading
    // throws, and the same refusal would be reported as an unexpected error.
    api.answer({ isSuccess: false, statusCode: 400, tokenApiDto: {} });
    await expect(repo.loginWithUsernamePassword('u', 'p')).resolves.toMatchObject({
      message: GENERIC,
    });
    expect(reported).not.toHaveBeenCalled();
  });
});

describe('OTP login failures', () => {
  // Here the request itself succeeds and the status stands in the body, so the text is chosen
  // after reading: 400 gives the OTP text and 500 the generic one.
  it.each([
    [
      'an answer with status 400',
      { isSuccess: false, statusCode: 400, tokenApiDto: {} },
      WRONG_OTP,
    ],
    [
      'an answer with another status',
      { isSuccess: false, statusCode: 500, tokenApiDto: {} },
      GENERIC,
    ],
  ])('%s', async (_, answer, message) => {
    const { api, repo } = setup();
    api.answer(answer);
    await expect(repo.loginWithPhoneNumberOtp('1', '0812345678')).resolves.toMatchObject({
      message,
    });
  });

  it('HTTP 400 gives the OTP text, not reported', async () => {
    const { api, repo } = setup();
    // The message is arbitrary on purpose: the OTP login goes by the exception type alone, unlike
    // the password login.
    api.fail(new BadRequestException({ message: 'anything', url: '', body: '' }));
    await expect(repo.loginWithPhoneNumberOtp('1', '0')).resolves.toMatchObject({
      message: WRONG_OTP,
    });
    expect(reported).not.toHaveBeenCalled();
  });
});

describe.each(logins)('the %s login never throws', (_, login) => {
  // Leaves out the two failures that the password login answers with texts of its own. The OTP
  // login does so for HTTP 400 only.
  const unexpected = httpFailures.filter(
    ([name]) => name !== 'BadRequestException' && name !== 'NotFoundException',
  );

  it.each(unexpected)(
    '%s is reported with its stack and gives the generic text',
    async (__, failure) => {
      const { api, repo } = setup();
      // The error is built once and kept, because both the object and its stack are compared with
      // what was reported.
      const error = failure();
      api.fail(error);
      await expect(login(repo)).resolves.toEqual({
        isSuccess: false,
        message: GENERIC,
        data: null,
      });
      expect(reported).toHaveBeenCalledWith(error, error.stack);
    },
  );

  it('reports an answer that does not read, such as a refusal without "tokenApiDto"', async () => {
    const { api, repo } = setup();
    // The missing key makes the reading throw inside the `try`, so even status 400 gives the
    // generic text for the OTP login, not the OTP one.
    api.answer({ isSuccess: false, statusCode: 400 });
    await expect(login(repo)).resolves.toMatchObject({ message: GENERIC });
    expect(reported).toHaveBeenCalledTimes(1);
  });
});

describe('checkPhoneNumber', () => {
  // The shipper text needs both status 400 and "Invalid serviceTypeId" in the body. The second row
  // breaks the first condition and the third row the second; an answer without `isSuccess` counts
  // as refused.
  it.each([
    [
      'a refusal for the service type',
      { isSuccess: false, statusCode: 400, message: 'Invalid serviceTypeId' },
      SHIPPER_ONLY,
    ],
    [
      'that text with status 404',
      { isSuccess: false, statusCode: 404, message: 'Invalid serviceTypeId' },
      PHONE_NOT_FOUND,
    ],
    ['status 400 without message', { isSuccess: false, statusCode: 400 }, PHONE_NOT_FOUND],
    ['no "isSuccess"', {}, PHONE_NOT_FOUND],
  ])('answers %s', async (_, answer, message) => {
    const { api, repo } = setup();
    api.answer(answer);
    await expect(repo.checkPhoneNumber('0')).resolves.toMatchObject({ isSuccess: false, message });
  });

  it('turns HTTP 400 into the phone text whatever its message', async () => {
    const { api, repo } = setup();
    // The same message in a body with status 400 gives the shipper text. As a thrown HTTP 400 it
    // is never looked at, so the phone text wins.
    api.fail(new BadRequestException({ message: 'Invalid serviceTypeId', url: '', body: '' }));
    await expect(repo.checkPhoneNumber('0')).resolves.toMatchObject({ message: PHONE_NOT_FOUND });
  });

  // Unlike the logins, the phone check handles only HTTP 400 itself, so its callers must be ready
  // for every other failure in this table.
  it.each(httpFailures.filter(([name]) => name !== 'BadRequestException'))(
    'lets %s reach the caller',
    async (_, failure) => {
      const { api, repo } = setup();
      const error = failure();
      api.fail(error);
      await expect(repo.checkPhoneNumber('0')).rejects.toBe(error);
    },
  );
});

describe('getCurrentUser', () => {
  it('answers the stored user, or the failure without message when none is stored', async () => {
    const { repo } = setup();
    await expect(repo.getCurrentUser()).resolves.toEqual({
      isSuccess: false,
      message: null,
      data: null,
    });
    // Written straight into the fake store, past the repository; the second call finds it because
    // the user is read from storage each time and not remembered.
    secureStoreContents.set(kUserKey, JSON.stringify(user));
    await expect(repo.getCurrentUser()).resolves.toMatchObject({
      isSuccess: true,
      data: { id: 12077 },
    });
  });

  it('throws for a stored user that does not read', async () => {
    const { repo } = setup();
    // Only `userRoleId` differs from the valid user: 1 reads and 3 does not. The error is not
    // softened into the "none stored" result, so the caller can tell the two apart.
    secureStoreContents.set(kUserKey, JSON.stringify({ ...user, userRoleId: 3 }));
    await expect(repo.getCurrentUser()).rejects.toThrow();
  });
});

describe('logout', () => {
  // An undefined argument leaves its key absent, which is different from storing an empty record.
  // Values are written as JSON text, the form in which the storage service keeps them.
  const store = (u: unknown, t: unknown) => {
    if (u !== undefined) secureStoreContents.set(kUserKey, JSON.stringify(u));
    if (t !== undefined) secureStoreContents.set(kAuthTokenKey, JSON.stringify(t));
  };

  // Each query holds only what was found: the stored user's id becomes `uid`, and a missing user
  // or push token leaves its key out instead of sending it empty.
  it.each([
    [
      'user and push token',
      user,
      { ...tokens, firebaseToken: 'fcm-1' },
      { uid: 12077, firebaseToken: 'fcm-1' },
    ],
    ['a user without push token', user, tokens, { uid: 12077 }],
    ['only a push token', undefined, { firebaseToken: 'fcm-1' }, { firebaseToken: 'fcm-1' }],
  ])('with %s sends what is known and deletes both', async (_, u, t, query) => {
    const { api, repo } = setup();
    store(u, t);
    api.answer({ isSuccess: true });
    await repo.logout();
    expectCall(onlyCall(api), {
      method: 'GET',
      domainName: DomainName.api,
      path: 'api/v2/auth/logout',
      queryParams: query,
    });
    expect(secureStoreContents.has(kUserKey)).toBe(false);
    expect(secureStoreContents.has(kAuthTokenKey)).toBe(false);
  });

  // In the second row the id is the string `'12077'`, which is not an integer, and the tokens have
  // no `firebaseToken`. The query stays empty, and logout returns before both the request and the
  // deletion.
  it.each([
    ['nothing stored', undefined, undefined],
    ['a user without integer id and tokens without push token', { id: '12077' }, tokens],
  ])('with %s sends and deletes nothing', async (_, u, t) => {
    const { api, repo } = setup();
    store(u, t);
    await repo.logout();
    expect(api.calls).toEqual([]);
    // The expectation follows the row: tokens that were stored are still there, and where none
    // were stored none appear.
    expect(secureStoreContents.has(kAuthTokenKey)).toBe(t !== undefined);
  });

  it.each(httpFailures)(
    'deletes the stored login also when the call fails with %s',
    async (_, failure) => {
      const { api, repo } = setup();
      store(user, tokens);
      const error = failure();
      api.fail(error);
      // The deletion sits in a `finally`, so the original error still arrives after both keys are
      // gone. Code that awaits logout must handle the rejection, although the device is already
      // logged out.
      await expect(repo.logout()).rejects.toBe(error);
      expect(secureStoreContents.has(kUserKey)).toBe(false);
      expect(secureStoreContents.has(kAuthTokenKey)).toBe(false);
    },
  );
});

it('the app-wide provider logs the login through the app analytics', async () => {
  const api = new FakeApiService();
  // Replaces the method on this one instance, so the answer comes back whatever path or body is
  // posted.
  jest.spyOn(api, 'post').mockResolvedValue(loginOk());
  const services = jest.requireActual('@/data/providers/services');
  // The spy has to be in place before the repository is first read: the provider keeps handing out
  // the same repository, as the last check shows, and so the API it was built with.
  jest.spyOn(services.apiServiceProvider, 'read').mockReturnValue(api);
  await authRepositoryProvider.read().loginWithUsernamePassword('u', 'p');
  expect(loggedEvents.map((e) => e.name)).toEqual(['login']);
  expect(authRepositoryProvider.read()).toBe(authRepositoryProvider.read());
});

it('undecodable bodies are reported as unexpected', async () => {
  const { api, repo } = setup();
  // This error is neither of the HTTP exceptions that the password login knows, so it falls
  // through to the branch that reports it and answers with the generic text.
  api.fail(new FormatException('Unexpected JSON'));
  await expect(repo.loginWithUsernamePassword('u', 'p')).resolves.toMatchObject({
    message: GENERIC,
  });
  expect(reported).toHaveBeenCalledTimes(1);
});
