/*
 * Checks the forgotten-password flow against a fake API: first the request each operation sends,
 * then how refusals and HTTP failures become texts. The operation table is told that failures do
 * not reach the caller, because the repository turns them into failed results. The later blocks
 * therefore check which text comes out and whether the error was reported. Each test queues its
 * answer or error on a fresh fake before it calls the repository.
 */
import { resetEnvForTests } from '@/core/env';
import { BadRequestException, NotFoundException } from '@/core/exception/http_exceptions';
import { reportException } from '@/core/exception/report_exception';
import { DomainName } from '@/data/services/api_service';
import { FakeApiService, httpFailures } from '../../../test/fake_api_service';
import { exactly, testOperations, type OperationRow } from '../../../test/repository_test_kit';
import { ForgetType, PasswordManagerRepository } from './password_manager_repository';

// Jest hoists this call above the imports, so the repository gets the mock too and its reports can
// be counted.
jest.mock('@/core/exception/report_exception', () => ({ reportException: jest.fn() }));
const reported = reportException as jest.Mock;

/**
 * The four texts are written out here instead of imported from the repository, so a changed
 * wording there fails a test.
 */
const NOT_FOUND = 'ไม่พบอีเมล์หรือเบอร์โทรศัพท์ของท่าน';
const TOO_MANY = 'ท่านขอ OTP เยอะเกินกว่าที่ระบบกำหนด\nโปรดลองใหม่ภายหลัง';
const WRONG_OTP = 'รหัส OTP ไม่ถูกต้อง';
const GENERIC = 'เกิดข้อผิดพลาดบางอย่าง โปรดลองใหม่อีกครั้ง';

const bad = (message: string) => new BadRequestException({ message, url: '', body: '' });
/**
 * `sendResetPasswordOtp` gives HTTP 400 and 404 their own texts without a report; what stays in
 * this list are the failures it must report.
 */
const unexpected = httpFailures.filter(
  ([name]) => name !== 'BadRequestException' && name !== 'NotFoundException',
);

function setup() {
  const api = new FakeApiService();
  return { api, repo: new PasswordManagerRepository(api) };
}

// Without this, reports made in an earlier test would still be counted and the "unreported" checks
// would fail.
beforeEach(() => reported.mockClear());

type Repos = ReturnType<typeof setup>;

// Each operation's request and what it answers; the failures each turns into a text are below.
testOperations<Repos>(
  [
    ...(
      [
        [
          'an e-mail link',
          ForgetType.email,
          'shipper@kerovan.test',
          'https://web.test/resetpassword',
        ],
        ['a phone OTP', ForgetType.phone, '0812345678', null],
      ] as const
    ).map(([name, kind, username, callbackURL]): OperationRow<Repos> => [
      `sendResetPasswordOtp asks for ${name}`,
      (r) => r.repo.sendResetPasswordOtp(kind, username),
      {
        method: 'POST',
        domainName: DomainName.identity,
        path: 'api/v3/Auth/ForgetPassword',
        body: { forgetTypeEnum: kind, appPackageID: 1, userPoolEnum: 1, username, callbackURL },
      },
      { isSuccess: true },
      { isSuccess: true },
    ]),
    [
      'verifyOtpCode sends the OTP check and answers the top-level token and user id',
      (r) => r.repo.verifyOtpCode('1234', '0812345678'),
      {
        method: 'POST',
        domainName: DomainName.identity,
        path: 'api/v3/Auth/VerifyOTP',
        body: {
          userPoolEnum: 1,
          appPackageID: 1,
          identityUserId: null,
          phoneNumber: '0812345678',
          otpCode: '1234',
          tokenType: 1,
        },
      },
      { isSuccess: true, token: 'Rt+/x=', bqLZelUserId: 12077 },
      exactly({ isSuccess: true, message: null, data: { token: 'Rt+/x=', bqLZelUserId: 12077 } }),
    ],
    [
      'requestResetPassword sends the new password with the token percent-encoded',
      (r) => r.repo.requestResetPassword('New-pass-1', "a+b/c=d ~*'()!ก", 12077, '0812345678'),
      {
        method: 'POST',
        domainName: DomainName.apiV3,
        path: 'User/ResetPassword',
        body: {
          userId: 12077,
          bqlUser: null,
          resetpasswordDto: {
            userPoolEnum: 1,
            appPackageID: 1,
            userID: 12077,
            username: '0812345678',
            oldPassword: null,
            newPassword: 'New-pass-1',
            confirmPassword: 'New-pass-1',
            resetTypeEnum: 2,
            resetToken: "a%2Bb%2Fc%3Dd%20~*'()!%E0%B8%81",
          },
        },
      },
      { isSuccess: true },
      { isSuccess: true },
    ],
  ],
  setup,
  { failuresReachCaller: false },
);

describe('sendResetPasswordOtp', () => {
  // These refusals arrive in the body of a request that went through. Only status 404 blames the
  // account; another status, such as 500, gives the generic text.
  it.each([
    ['status 404', { isSuccess: false, statusCode: 404 }, NOT_FOUND],
    ['status 500', { isSuccess: false, statusCode: 500 }, GENERIC],
  ])('answers a refusal with %s', async (_, answer, message) => {
    const { api, repo } = setup();
    api.answer(answer);
    await expect(repo.sendResetPasswordOtp(ForgetType.phone, '0')).resolves.toMatchObject({
      message,
    });
  });

  // The refusal text is compared exactly. The second row differs from the first by one trailing
  // space, and that is enough to turn "too many" into "not found".
  it.each([
    ['HTTP 400 refusing one OTP too many', bad('ไม่สามารถส่งรหัส OTP ได้'), TOO_MANY],
    ['HTTP 400 with another message', bad('ไม่สามารถส่งรหัส OTP ได้ '), NOT_FOUND],
    ['HTTP 404', new NotFoundException({ message: '', url: '', body: '' }), NOT_FOUND],
  ])('turns %s into its text, unreported', async (_, error, message) => {
    const { api, repo } = setup();
    api.fail(error);
    await expect(repo.sendResetPasswordOtp(ForgetType.phone, '0')).resolves.toMatchObject({
      message,
    });
    expect(reported).not.toHaveBeenCalled();
  });

  it.each(unexpected)('reports %s and gives the generic text', async (_, failure) => {
    const { api, repo } = setup();
    // The failure is built once and kept, since the report must carry this very error together
    // with its stack.
    const error = failure();
    api.fail(error);
    await expect(repo.sendResetPasswordOtp(ForgetType.phone, '0')).resolves.toMatchObject({
      message: GENERIC,
    });
    expect(reported).toHaveBeenCalledWith(error, error.stack);
  });

  // The web address is read before the `try`, so a missing environment rejects instead of becoming
  // a failed result, and no request goes out. The e-mail kind matters here: a phone request never
  // reads the address.
  it('throws before sending when the environment is not loaded', async () => {
    const { api, repo } = setup();
    resetEnvForTests(null);
    await expect(repo.sendResetPasswordOtp(ForgetType.email, 'a@b.test')).rejects.toThrow();
    expect(api.calls).toEqual([]);
  });
});

describe('verifyOtpCode', () => {
  // Success needs both the flag and a string token. Without the token the body's status decides,
  // so 417 means a wrong OTP even when `isSuccess` is true, and status 200 still gives the generic
  // text. A missing user id does not fail the check; it becomes 0.
  it.each([
    [
      'a token without user id',
      { isSuccess: true, token: 't' },
      { isSuccess: true, data: { token: 't', bqLZelUserId: 0 } },
    ],
    [
      'success without token',
      { isSuccess: true, statusCode: 200 },
      { isSuccess: false, message: GENERIC },
    ],
    [
      'no token and status 417',
      { isSuccess: true, statusCode: 417 },
      { isSuccess: false, message: WRONG_OTP },
    ],
    [
      'a refusal with 417',
      { isSuccess: false, statusCode: 417 },
      { isSuccess: false, message: WRONG_OTP },
    ],
    [
      'HTTP 200 and a refusal of 400',
      { isSuccess: false, statusCode: 400 },
      { isSuccess: false, message: GENERIC },
    ],
  ])('answers %s', async (_, answer, expected) => {
    const { api, repo } = setup();
    api.answer(answer);
    await expect(repo.verifyOtpCode('1', '0')).resolves.toMatchObject(expected);
  });

  // The text '12077' is not converted to a number. Reading it throws inside the `try`, so the user
  // gets the generic text and the error is reported once.
  it('reports a user id that is not an integer', async () => {
    const { api, repo } = setup();
    api.answer({ isSuccess: true, token: 't', bqLZelUserId: '12077' });
    await expect(repo.verifyOtpCode('1', '0')).resolves.toMatchObject({ message: GENERIC });
    expect(reported).toHaveBeenCalledTimes(1);
  });

  // Here the message of the 400 is not looked at, unlike in `sendResetPasswordOtp`, where it
  // chooses between two texts.
  it('turns HTTP 400 into the OTP text, unreported', async () => {
    const { api, repo } = setup();
    api.fail(bad('whatever'));
    await expect(repo.verifyOtpCode('1', '0')).resolves.toMatchObject({ message: WRONG_OTP });
    expect(reported).not.toHaveBeenCalled();
  });

  // Only HTTP 400 is left out. A 404 has no text of its own in the OTP check, so it is reported
  // like the other failures, and the `unexpected` list would miss that case.
  it.each(httpFailures.filter(([name]) => name !== 'BadRequestException'))(
    'reports %s and gives the generic text',
    async (_, failure) => {
      const { api, repo } = setup();
      api.fail(failure());
      await expect(repo.verifyOtpCode('1', '0')).resolves.toMatchObject({ message: GENERIC });
      expect(reported).toHaveBeenCalledTimes(1);
    },
  );
});

describe('requestResetPassword', () => {
  // Status 200 in the body is enough for success even when `isSuccess` is false. Otherwise the
  // server's own message is shown, and the generic text stands in only when there is none.
  it.each([
    ['a refusal with status 200', { isSuccess: false, statusCode: 200 }, { isSuccess: true }],
    [
      'a refusal with a message',
      { isSuccess: false, statusCode: 400, message: 'Invalid token' },
      { isSuccess: false, message: 'Invalid token' },
    ],
    [
      'a refusal without message',
      { isSuccess: false, statusCode: 400 },
      { isSuccess: false, message: GENERIC },
    ],
  ])('answers %s', async (_, answer, expected) => {
    const { api, repo } = setup();
    api.answer(answer);
    await expect(repo.requestResetPassword('p', 't', 1, 'u')).resolves.toMatchObject(expected);
  });

  // This operation reports nothing and has no special case for 400 or 404; the error's own text
  // becomes the message. `toEqual` also pins `data` to null.
  it.each(httpFailures)('turns %s into a failure with its text, unreported', async (_, failure) => {
    const { api, repo } = setup();
    const error = failure();
    api.fail(error);
    await expect(repo.requestResetPassword('p', 't', 1, 'u')).resolves.toEqual({
      isSuccess: false,
      data: null,
      message: String(error),
    });
    expect(reported).not.toHaveBeenCalled();
  });
});
