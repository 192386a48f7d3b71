/*
 * Runs login completion, the login page's controller and the OTP page's controller against
 * hand-made dependencies, so no network, router or dialog is real. A test takes a fresh set from
 * makeDeps, overrides the answers it needs, drives a controller and then checks both its state and
 * the calls the mocks recorded. One login answer parsed from a fixture serves as the successful
 * result, and a failed variant of it stands for an unfinished registration. Where order matters,
 * the test passes in an events list that the mocks write to. Tests of a closing page start a call
 * without awaiting it, close the controller and only then await the result.
 */
import { waitFor } from '@testing-library/react-native';
import { LoginType } from '@/data/enums/login_type';
import { LoginResponse } from '@/data/models/login_response';
import { Result } from '@/data/models/result';
import loginJson from '../../../../test/fixtures/models/login_response.json';
import { completeLogin } from './login_completion';
import { LoginController } from './login_controller';
import { LoginOtpVerificationController } from './login_otp_verification_controller';

const answer = LoginResponse.fromJson(loginJson);
/**
 * The fixture has to contain a user. The exclamation mark only quiets the type checker and checks
 * nothing at run time.
 */
const user = answer.user!;

/**
 * A failure that still carries data, because the redirect address is needed to resume the
 * registration. The spread makes a new object, so the shared answer keeps its own redirect for the
 * other tests.
 */
function unfinished(redirect: string | null): Result<LoginResponse> {
  return Result.failure('สมัครสมาชิกไม่สมบูรณ์', { ...answer, redirectUrlAfterLogin: redirect });
}

/**
 * Each call creates new mocks, so call counts and overridden answers do not leak from one test to
 * the next. The defaults are the successful road: a known phone number, accepted logins, and a
 * shipper-only notice answered with false, which means no step back.
 */
function makeDeps(events: string[] = []) {
  return {
    saveFirebaseToken: jest.fn(() => {
      events.push('saveFirebaseToken');
      // This promise never settles. A completion that awaited the registration would never reach
      // login, and the tests that look for the login event would fail.
      return new Promise<void>(() => {});
    }),
    login: jest.fn(() => {
      events.push('login');
    }),
    router: { navigate: jest.fn(), push: jest.fn(), pop: jest.fn() },
    showShipperOnly: jest.fn(async () => false),
    showSnack: jest.fn(),
    showCarrierAccount: jest.fn(),
    authRepository: {
      checkPhoneNumber: jest.fn(async () => Result.success()),
      loginWithUsernamePassword: jest.fn(async () => Result.success(answer)),
      sendLoginOtp: jest.fn(async () => undefined),
      loginWithPhoneNumberOtp: jest.fn(async () => Result.success(answer)),
    },
  };
}

describe('login completion', () => {
  it('starts the token registration without waiting, then logs the user in', () => {
    const events: string[] = [];
    const deps = makeDeps(events);
    completeLogin(user, deps);
    // Nothing is awaited before this check, so both calls must have happened, in this order, by
    // the time completeLogin returns.
    expect(events).toEqual(['saveFirebaseToken', 'login']);
    expect(deps.login).toHaveBeenCalledWith(user);
  });

  it('logs in even when the token registration fails', async () => {
    const deps = makeDeps();
    // Replaces the endless promise with a rejected one, the case where no token can be obtained.
    deps.saveFirebaseToken.mockImplementation(() => Promise.reject(new Error('no token')));
    completeLogin(user, deps);
    // waitFor repeats the check until it passes or times out, so the login may come at once or
    // only after the rejection has been dealt with.
    await waitFor(() => expect(deps.login).toHaveBeenCalledWith(user));
  });
});

describe('LoginController', () => {
  it('starts in OTP mode; switching clears the password-mode errors but not the phone error', async () => {
    const deps = makeDeps();
    // The phone check must fail first, so that a phone error already exists when the mode is
    // switched.
    deps.authRepository.checkPhoneNumber.mockResolvedValue(
      Result.failure('ไม่พบเบอร์โทรศัพท์ของท่าน โปรดกรอกใหม่อีกครั้ง'),
    );
    const c = new LoginController(deps);
    expect(c.state.loginType).toBe(LoginType.otp);
    await c.checkPhoneNumber('0800000000');
    c.setLoginType(LoginType.password);
    // The password error is produced while in password mode. Without this refusal, the null
    // expected after switching back would prove nothing.
    deps.authRepository.loginWithUsernamePassword.mockResolvedValue(
      Result.failure('รหัสผ่านไม่ถูกต้อง'),
    );
    await c.submitNormalLoginForm('a@b.co', 'x');
    c.setLoginType(LoginType.otp);
    // The two errors have different lifetimes: leaving password mode drops its own error, while
    // the phone error survives both switches.
    expect(c.state).toMatchObject({
      passwordError: null,
      phoneNumberError: 'ไม่พบเบอร์โทรศัพท์ของท่าน โปรดกรอกใหม่อีกครั้ง',
    });
  });

  // Each row pairs a refusal text with the one state field that must show it. Texts without a
  // field of their own go to generalError, and a refusal with a null message gets the generic text
  // there.
  it.each([
    ['ชื่อผู้ใช้หรืออีเมลไม่ถูกต้อง', { usernameError: 'ชื่อผู้ใช้หรืออีเมลไม่ถูกต้อง' }],
    ['รหัสผ่านไม่ถูกต้อง', { passwordError: 'รหัสผ่านไม่ถูกต้อง' }],
    ['ลงชื่อเข้าใช้งานได้เฉพาะ Shipper เท่านั้น', { accountError: 'ลงชื่อเข้าใช้งานได้เฉพาะ Shipper เท่านั้น' }],
    ['ไม่พบข้อมูลผู้ใช้', { generalError: 'ไม่พบข้อมูลผู้ใช้' }],
    ['เกิดข้อผิดพลาดบางอย่าง โปรดลองใหม่อีกครั้ง', { generalError: 'เกิดข้อผิดพลาดบางอย่าง โปรดลองใหม่อีกครั้ง' }],
    [null, { generalError: 'เกิดข้อผิดพลาดบางอย่าง โปรดลองใหม่อีกครั้ง' }],
  ])('a password refusal "%s" goes to exactly one place', async (message, expected) => {
    const deps = makeDeps();
    deps.authRepository.loginWithUsernamePassword.mockResolvedValue(Result.failure(message));
    const c = new LoginController(deps);
    await c.submitNormalLoginForm('user', 'pw');
    // All four places start as null and the row overwrites one. For the wrong-password text this
    // demands passwordError to be set and the other three to be null, so a message shown twice
    // fails the test.
    const places = {
      usernameError: null,
      passwordError: null,
      generalError: null,
      accountError: null,
      ...expected,
    };
    expect(c.state).toMatchObject({ isLoading: false, ...places });
    expect(deps.login).not.toHaveBeenCalled();
    expect(deps.router.push).not.toHaveBeenCalled();
  });

  it('a password success completes the login and keeps loading on', async () => {
    const events: string[] = [];
    const deps = makeDeps(events);
    const c = new LoginController(deps);
    await c.submitNormalLoginForm('shipper@kerovan.test', 'pw');
    expect(deps.authRepository.loginWithUsernamePassword).toHaveBeenCalledWith(
      'shipper@kerovan.test',
      'pw',
    );
    // The submit was awaited although the token registration never settles, so reaching this line
    // also shows that the submit does not wait for it.
    expect(events).toEqual(['saveFirebaseToken', 'login']);
    // Loading stays on after a success, in contrast to the refusals above, which must end with
    // isLoading false.
    expect(c.state.isLoading).toBe(true);
  });

  // The wizard's arguments come from the query of the redirect address. The first row yields the
  // numbers 15, 3 and 4. In the second the key is uid and not userid, so nothing is picked up. A
  // null address and one with an unclosed bracket, which cannot be parsed, must give three nulls
  // instead of throwing.
  it.each([
    [
      'https://web.test/register/profile?userid=15&companytypeid=3&stepid=4',
      { userid: 15, companytypeid: 3, stepid: 4 },
    ],
    [
      'https://web.test/register/profile?uid=15',
      { userid: null, companytypeid: null, stepid: null },
    ],
    [null, { userid: null, companytypeid: null, stepid: null }],
    ['http://[bad', { userid: null, companytypeid: null, stepid: null }],
  ])('an unfinished registration at %p opens Today, then the wizard', async (redirect, args) => {
    const deps = makeDeps();
    deps.authRepository.loginWithUsernamePassword.mockResolvedValue(unfinished(redirect));
    const c = new LoginController(deps);
    await c.submitNormalLoginForm('user', 'pw');
    expect(c.state.generalError).toBe('สมัครสมาชิกไม่สมบูรณ์');
    // Index [0][0] is the first argument of the first call. The main page with Today inside it is
    // opened by navigate, and the wizard is pushed separately, so going back from the wizard has a
    // page to land on.
    expect(deps.router.navigate.mock.calls[0][0]).toMatchObject({
      routeName: 'MainPageRoute',
      initialChildren: [{ routeName: 'TodayPageRoute' }],
    });
    const pushed = deps.router.push.mock.calls[0][0];
    expect(pushed.routeName).toBe('RegisterNativePageRoute');
    expect(pushed.args).toMatchObject(args);
  });

  // The columns are the repository's answer, the boolean the caller receives, and the fields to
  // check. Each refusal row also demands null in the other field, so an account refusal must not
  // mark the phone number as wrong.
  it.each([
    [Result.success(), true, {}],
    [
      Result.failure('ลงชื่อเข้าใช้งานได้เฉพาะ Shipper เท่านั้น'),
      false,
      { accountError: 'ลงชื่อเข้าใช้งานได้เฉพาะ Shipper เท่านั้น', phoneNumberError: null },
    ],
    [
      Result.failure('ไม่พบเบอร์โทรศัพท์ของท่าน โปรดกรอกใหม่อีกครั้ง'),
      false,
      { phoneNumberError: 'ไม่พบเบอร์โทรศัพท์ของท่าน โปรดกรอกใหม่อีกครั้ง', accountError: null },
    ],
  ])('the phone check answers %p with %p', async (result, ok, fields) => {
    const deps = makeDeps();
    deps.authRepository.checkPhoneNumber.mockResolvedValue(result);
    const c = new LoginController(deps);
    await expect(c.checkPhoneNumber('0812345678')).resolves.toBe(ok);
    expect(c.state).toMatchObject({ isLoading: false, ...fields });
  });

  // A thrown error differs from a refusal: it is not turned into false but rejects to the caller.
  // Loading must still be switched off on the way, or the page would stay blocked.
  it('a thrown phone check ends loading and goes on to the caller', async () => {
    const deps = makeDeps();
    deps.authRepository.checkPhoneNumber.mockRejectedValue(new Error('offline'));
    const c = new LoginController(deps);
    await expect(c.checkPhoneNumber('0812345678')).rejects.toThrow('offline');
    expect(c.state.isLoading).toBe(false);
  });

  it('ignores a second submit while the first runs', async () => {
    const deps = makeDeps();
    const c = new LoginController(deps);
    // Deliberately not awaited, so the second submit arrives while this one is still running. The
    // guard has to be in place before the first submit's first await; set any later, it would let
    // both through and the count would be 2.
    const first = c.submitNormalLoginForm('u', 'p');
    await c.submitNormalLoginForm('u', 'p');
    await first;
    expect(deps.authRepository.loginWithUsernamePassword).toHaveBeenCalledTimes(1);
  });
});

describe('LoginOtpVerificationController', () => {
  // The shipper-only text is among these rows too. It shows as a message like the others, and its
  // extra notice is answered with false by the default mock.
  it.each([
    ['รหัส OTP ไม่ถูกต้อง'],
    ['ลงชื่อเข้าใช้งานได้เฉพาะ Shipper เท่านั้น'],
    ['ไม่พบข้อมูลผู้ใช้'],
    ['เกิดข้อผิดพลาดบางอย่าง โปรดลองใหม่อีกครั้ง'],
  ])('a refusal "%s" is shown in red and does not log in', async (message) => {
    const deps = makeDeps();
    deps.authRepository.loginWithPhoneNumberOtp.mockResolvedValue(Result.failure(message));
    const c = new LoginOtpVerificationController(deps);
    c.setPinCode('9999');
    await c.verifyOtpCode('0812345678');
    expect(c.state).toMatchObject({ isLoading: false, errorMessage: message });
    expect(deps.login).not.toHaveBeenCalled();
    expect(deps.router.push).not.toHaveBeenCalled();
  });

  it('an unfinished registration shows its text and resumes the wizard', async () => {
    const deps = makeDeps();
    deps.authRepository.loginWithPhoneNumberOtp.mockResolvedValue(
      unfinished('/register?userid=7&stepid=2'),
    );
    const c = new LoginOtpVerificationController(deps);
    c.setPinCode('1234');
    await c.verifyOtpCode('0812345678');
    expect(c.state.errorMessage).toBe('สมัครสมาชิกไม่สมบูรณ์');
    expect(deps.router.push.mock.calls[0][0].args).toMatchObject({
      userid: 7,
      companytypeid: null,
      stepid: 2,
    });
  });

  it('a success clears the message and completes the login with the number and code sent', async () => {
    const events: string[] = [];
    const deps = makeDeps(events);
    const c = new LoginOtpVerificationController(deps);
    c.setPinCode('1234');
    await c.verifyOtpCode('0812345678');
    // The code comes first and the phone number second. Both are strings, so swapped arguments
    // would pass the type checker and only this check would notice.
    expect(deps.authRepository.loginWithPhoneNumberOtp).toHaveBeenCalledWith('1234', '0812345678');
    // Unlike the password login, a successful code login switches loading off.
    expect(c.state).toMatchObject({ isLoading: false, errorMessage: null });
    expect(events).toEqual(['saveFirebaseToken', 'login']);
  });

  // The second column is what the notice resolves to, and the third is how many times the page
  // must be popped. The first column only names the case in the test title.
  it.each([
    ['"กลับ" leaves the OTP page', true, 1],
    ['a tap outside stays on it', false, 0],
  ])('the carrier refusal shows its notice: %s', async (_name, back, pops) => {
    const deps = makeDeps();
    deps.showShipperOnly.mockResolvedValue(back);
    deps.authRepository.loginWithPhoneNumberOtp.mockResolvedValue(
      Result.failure('ลงชื่อเข้าใช้งานได้เฉพาะ Shipper เท่านั้น'),
    );
    const c = new LoginOtpVerificationController(deps);
    c.setPinCode('1234');
    await c.verifyOtpCode('0812345678');
    expect(deps.showShipperOnly).toHaveBeenCalledTimes(1);
    expect(deps.router.pop).toHaveBeenCalledTimes(pops);
  });

  it('another refusal shows no notice', async () => {
    const deps = makeDeps();
    deps.authRepository.loginWithPhoneNumberOtp.mockResolvedValue(
      Result.failure('รหัส OTP ไม่ถูกต้อง'),
    );
    const c = new LoginOtpVerificationController(deps);
    c.setPinCode('0000');
    await c.verifyOtpCode('0812345678');
    expect(deps.showShipperOnly).not.toHaveBeenCalled();
    expect(deps.router.pop).not.toHaveBeenCalled();
  });

  it('a page closed meanwhile opens no carrier notice, nor pops after a notice it left open', async () => {
    // Shared by both halves of the test: first the page closes before the answer arrives, then it
    // closes while the notice is already open.
    const shipperOnly = Result.failure<LoginResponse>('ลงชื่อเข้าใช้งานได้เฉพาะ Shipper เท่านั้น');
    const early = makeDeps();
    early.authRepository.loginWithPhoneNumberOtp.mockResolvedValue(shipperOnly);
    const c = new LoginOtpVerificationController(early);
    // Started without awaiting, so that close runs before the repository's answer can be handled.
    // The mocked answer is a promise, whose continuation cannot run until the current synchronous
    // code gives way.
    const done = c.verifyOtpCode('0812345678');
    c.close();
    await done;
    expect(early.showShipperOnly).not.toHaveBeenCalled();
    expect(early.router.pop).not.toHaveBeenCalled();

    const late = makeDeps();
    late.authRepository.loginWithPhoneNumberOtp.mockResolvedValue(shipperOnly);
    // Holds the resolver of the notice's promise and hides the fixture of the same name inside
    // this test. Until the notice is opened it is a function that does nothing.
    let answer: (back: boolean) => void = () => {};
    late.showShipperOnly.mockImplementation(() => new Promise((r) => (answer = r)));
    const open = new LoginOtpVerificationController(late);
    const shown = open.verifyOtpCode('0812345678');
    // The notice must be open before the page closes. Otherwise the call to answer below would hit
    // the empty function, and awaiting the flow would never end.
    await waitFor(() => expect(late.showShipperOnly).toHaveBeenCalledTimes(1));
    open.close();
    // True is the answer that normally pops the page, so the missing pop can only come from the
    // page having closed.
    answer(true);
    await shown;
    expect(late.router.pop).not.toHaveBeenCalled();
  });

  // The counterpart of the test above: closing holds back the notice and the pop, but not a login
  // the back end has accepted, nor the way back into the registration.
  it('after the page closed, a login still completes and an unfinished registration still resumes', async () => {
    const ok = makeDeps();
    const c = new LoginOtpVerificationController(ok);
    const done = c.verifyOtpCode('0812345678');
    c.close();
    await done;
    expect(ok.login).toHaveBeenCalledWith(user);

    const resume = makeDeps();
    resume.authRepository.loginWithPhoneNumberOtp.mockResolvedValue(
      unfinished('/register?userid=7&stepid=2'),
    );
    const r = new LoginOtpVerificationController(resume);
    const resumed = r.verifyOtpCode('0812345678');
    r.close();
    await resumed;
    expect(resume.router.navigate).toHaveBeenCalledTimes(1);
    expect(resume.router.push).toHaveBeenCalledTimes(1);
  });

  it('a code request clears the message', async () => {
    const deps = makeDeps();
    // The refusal puts a message into the state first, so that the code request has something to
    // clear.
    deps.authRepository.loginWithPhoneNumberOtp.mockResolvedValue(Result.failure('x'));
    const c = new LoginOtpVerificationController(deps);
    c.setPinCode('1111');
    await c.verifyOtpCode('0812345678');
    await c.sendLoginOtp('0812345678');
    expect(c.state.errorMessage).toBeNull();
    expect(deps.authRepository.sendLoginOtp).toHaveBeenCalledWith('0812345678');
  });
});

describe('LoginController.submitForm', () => {
  // The OTP row has nine digits, one fewer than the ten-digit number accepted in the next test.
  // The password row leaves both fields empty, and each must get its own error, so the check may
  // not stop at the first.
  it.each([
    ['OTP', LoginType.otp, '081234567', '', { phoneNumber: 'เบอร์มือถือไม่ถูกต้อง' }],
    ['password', LoginType.password, '', '', { username: 'กรุณาป้อนข้อมูล', password: 'กรุณาป้อนข้อมูล' }],
  ])(
    '%s mode refuses its empty or short fields and sends nothing',
    async (_m, type, text, pw, errors) => {
      const deps = makeDeps();
      const c = new LoginController(deps);
      c.setLoginType(type);
      await c.submitForm(text, pw);
      expect(c.state.fieldErrors).toMatchObject(errors);
      expect(deps.authRepository.checkPhoneNumber).not.toHaveBeenCalled();
      expect(deps.authRepository.loginWithUsernamePassword).not.toHaveBeenCalled();
    },
  );

  it('a known number opens its code page, unless the page has closed meanwhile', async () => {
    const open = makeDeps();
    // The password is empty and the submit still goes through, so in OTP mode only the phone
    // number is checked.
    await new LoginController(open).submitForm('0812345678', '');
    expect(open.router.push.mock.calls[0][0]).toMatchObject({
      routeName: 'LoginOtpVerificationPageRoute',
      args: { phoneNumber: '0812345678' },
    });

    const closed = makeDeps();
    const c = new LoginController(closed);
    const done = c.submitForm('0812345678', '');
    // The number is known, so the code page would open if the page had not closed before the
    // answer was handled.
    c.close();
    await done;
    expect(closed.router.push).not.toHaveBeenCalled();
  });

  it('the carrier refusal shows its warning on every attempt', async () => {
    const deps = makeDeps();
    deps.authRepository.checkPhoneNumber.mockResolvedValue(
      Result.failure('ลงชื่อเข้าใช้งานได้เฉพาะ Shipper เท่านั้น'),
    );
    const c = new LoginController(deps);
    await c.submitForm('0812345678', '');
    await c.submitForm('0812345678', '');
    // Both attempts leave the same text in accountError, so a warning triggered by a change of
    // that field would appear only once. It has to be raised by each submit. The second attempt
    // also needs loading to be off again.
    expect(deps.showCarrierAccount).toHaveBeenCalledTimes(2);
    expect(deps.router.push).not.toHaveBeenCalled();
  });
});
