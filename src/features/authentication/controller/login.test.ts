/*
 * Drives the password and code logins end to end against a scripted repository and a recording
 * kit. Each flow test calls setUp first, which fakes the answers, watches the completion and the
 * router, and opens both controllers afresh; the test then types, submits and checks the
 * controller state, the kit's log and the recorded events. setUp has to come before any typing,
 * because opening the login controller empties its fields. The spies sit on shared objects and are
 * restored after each test.
 */
import { waitFor } from '@testing-library/react-native';
import * as report from '@/core/exception/report_exception';
import { LoginType } from '@/data/enums/login_type';
import { LoginResponse } from '@/data/models/login_response';
import { Result } from '@/data/models/result';
import { authRepositoryProvider } from '@/data/providers/repositories';
import { notificationServiceProvider } from '@/data/providers/services';
import { UserState } from '@/data/services/user_state';
import loginJson from '../../../../test/fixtures/models/login_response.json';
import type { Script } from '../../../../test/recording_fake';
import { recordingFlowKit } from '../../../../test/recording_flow_kit';
import type { RecordingFlowKit } from '../../../../test/recording_flow_kit';
import { CarrierAccountDialog } from '../view/dialogs/carrier_account_dialog';
import { ShipperOnlyDialog } from '../view/dialogs/shipper_only_dialog';
import { submitLogin } from './login';
import { completeLogin } from './login_completion';
import { LoginController, loginFormFieldsProvider } from './login_controller';
import { verifyLoginOtp } from './login_otp';
import { LoginOtpVerificationController } from './login_otp_verification_controller';

/**
 * Parsed once and shared by the tests, so a test must not change it; unfinished() spreads it into
 * a new object instead.
 */
const answer = LoginResponse.fromJson(loginJson);
const user = answer.user!;
/**
 * The flows pick the place of a refusal by comparing its whole text, so this must equal
 * texts.shipperOnly exactly.
 */
const shipperOnly = 'ลงชื่อเข้าใช้งานได้เฉพาะ Shipper เท่านั้น';

/**
 * A failure that still carries data: the redirect address is read from the refused answer. The
 * spread keeps the user in it too, so a login must depend on isSuccess and not on the user alone.
 */
function unfinished(redirect: string | null): Result<LoginResponse> {
  return Result.failure('สมัครสมาชิกไม่สมบูรณ์', { ...answer, redirectUrlAfterLogin: redirect });
}

type Auth = ReturnType<typeof authRepositoryProvider.read>;

// The app's login completion, watched: the token registration never settles, as on a slow push
// service.
function setUp(script: Script<Auth> = {}) {
  const kit = recordingFlowKit();
  const repo = kit.repository(authRepositoryProvider, {
    // By default every request succeeds. The script is spread after these, so a test names only
    // the answers it wants to differ.
    checkPhoneNumber: async () => Result.success(),
    loginWithUsernamePassword: async () => Result.success(answer),
    sendLoginOtp: async () => undefined,
    loginWithPhoneNumberOtp: async () => Result.success(answer),
    ...script,
  });
  // One list for both spies, so that it shows their order and not just that each was called.
  const events: string[] = [];
  jest.spyOn(notificationServiceProvider.read(), 'saveFirebaseToken').mockImplementation(() => {
    events.push('saveFirebaseToken');
    // A completion that awaited this promise would never reach the login, so a 'login' event also
    // proves that nothing waited.
    return new Promise<void>(() => {});
  });
  // Replaces the real login, so no user state changes. The spy is seen because the app's
  // completion looks up UserState.login only when it is called.
  const login = jest.spyOn(UserState, 'login').mockImplementation(() => {
    events.push('login');
  });
  // These two only watch: without a mock implementation the calls still reach the kit's router.
  const push = jest.spyOn(kit.router, 'push');
  const navigate = jest.spyOn(kit.router, 'navigate');
  // The login state and fields live in providers outside the test, so they are reset here lest an
  // earlier test's mode, texts or errors show up.
  LoginController.open();
  LoginOtpVerificationController.open();
  return { kit, repo, events, login, push, navigate };
}

/**
 * Only the fields named are touched; the others keep their text. The cast is needed because
 * Object.entries gives plain string keys.
 */
function type(texts: { phoneNumber?: string; username?: string; password?: string }) {
  const fields = loginFormFieldsProvider.read();
  for (const [name, text] of Object.entries(texts)) {
    fields[name as keyof typeof fields].onChanged(text);
  }
}

/**
 * The mode is set before typing because setLoginType empties every field; the other way round the
 * form would be submitted blank and refused.
 */
async function loginByPassword(kit: RecordingFlowKit, username = 'user', password = 'pw') {
  LoginController.setLoginType(LoginType.password);
  type({ username, password });
  await submitLogin(kit);
}

// UserState and the report module are shared by all the tests, so a spy left on them would leak
// into the next one.
afterEach(() => jest.restoreAllMocks());

describe('login completion', () => {
  // Plain fakes given straight to completeLogin, so this group needs neither the kit nor the app's
  // providers.
  function deps(events: string[]) {
    return {
      saveFirebaseToken: jest.fn(() => {
        events.push('saveFirebaseToken');
        return new Promise<void>(() => {});
      }),
      login: jest.fn(() => {
        events.push('login');
      }),
    };
  }

  it('starts the token registration without waiting, then logs the user in', () => {
    const events: string[] = [];
    const d = deps(events);
    completeLogin(user, d);
    // Checked without awaiting anything: both calls must have been made by the time completeLogin
    // returns.
    expect(events).toEqual(['saveFirebaseToken', 'login']);
    expect(d.login).toHaveBeenCalledWith(user);
  });

  it('logs in even when the token registration fails', async () => {
    const d = deps([]);
    // A rejection is delivered only after the running code has finished, and by then completeLogin
    // has already called login.
    d.saveFirebaseToken.mockImplementation(() => Promise.reject(new Error('no token')));
    completeLogin(user, d);
    await waitFor(() => expect(d.login).toHaveBeenCalledWith(user));
  });
});

describe('submitLogin', () => {
  it('starts in OTP mode; switching clears the password-mode errors but not the phone error', async () => {
    const { kit } = setUp({
      // Both requests are refused so that each mode leaves an error of its own before the switch
      // back.
      checkPhoneNumber: async () => Result.failure('ไม่พบเบอร์โทรศัพท์ของท่าน โปรดกรอกใหม่อีกครั้ง'),
      loginWithUsernamePassword: async () => Result.failure('รหัสผ่านไม่ถูกต้อง'),
    });
    expect(LoginController.state().loginType).toBe(LoginType.otp);
    type({ phoneNumber: '0800000000' });
    await submitLogin(kit);
    // Goes through setLoginType, which does not touch phoneNumberError, so the error of the first
    // submit is still there afterwards.
    await loginByPassword(kit, 'a@b.co', 'x');
    expect(LoginController.state().passwordError).toBe('รหัสผ่านไม่ถูกต้อง');
    LoginController.setLoginType(LoginType.otp);
    expect(LoginController.state()).toMatchObject({
      passwordError: null,
      phoneNumberError: 'ไม่พบเบอร์โทรศัพท์ของท่าน โปรดกรอกใหม่อีกครั้ง',
    });
    expect(loginFormFieldsProvider.read().username.text).toBe('');
  });

  // '081234567' has 9 digits, one short of the 10 that validateMobileNumber asks for. The password
  // mode only refuses empty texts, and reports both fields at once.
  it.each([
    ['OTP', LoginType.otp, { phoneNumber: '081234567' }, { phoneNumber: 'เบอร์มือถือไม่ถูกต้อง' }],
    [
      'password',
      LoginType.password,
      { username: '', password: '' },
      { username: 'กรุณาป้อนข้อมูล', password: 'กรุณาป้อนข้อมูล' },
    ],
  ])(
    '%s mode refuses its empty or short fields and sends nothing',
    async (_m, mode, typed, errors) => {
      const { kit } = setUp();
      LoginController.setLoginType(mode);
      type(typed);
      await submitLogin(kit);
      expect(LoginController.state().fieldErrors).toMatchObject(errors);
      // An empty log covers more than requests: no snack bar and no dialog either, since
      // submitLogin returns right after storing the field errors.
      expect(kit.log).toEqual([]);
    },
  );

  // The first three texts have a place of their own and any other text falls to generalError. A
  // null message is turned into the generic text before the place is chosen, so it ends like the
  // row above it.
  it.each([
    ['ชื่อผู้ใช้หรืออีเมลไม่ถูกต้อง', { usernameError: 'ชื่อผู้ใช้หรืออีเมลไม่ถูกต้อง' }],
    ['รหัสผ่านไม่ถูกต้อง', { passwordError: 'รหัสผ่านไม่ถูกต้อง' }],
    [shipperOnly, { accountError: shipperOnly }],
    ['ไม่พบข้อมูลผู้ใช้', { generalError: 'ไม่พบข้อมูลผู้ใช้' }],
    ['เกิดข้อผิดพลาดบางอย่าง โปรดลองใหม่อีกครั้ง', { generalError: 'เกิดข้อผิดพลาดบางอย่าง โปรดลองใหม่อีกครั้ง' }],
    [null, { generalError: 'เกิดข้อผิดพลาดบางอย่าง โปรดลองใหม่อีกครั้ง' }],
  ])('a password refusal "%s" goes to exactly one place', async (message, expected) => {
    const { kit, login, push } = setUp({
      loginWithUsernamePassword: async () => Result.failure(message),
    });
    await loginByPassword(kit);
    // Starts with all four places empty and fills in the expected one, so a message that also
    // landed elsewhere fails the match.
    const places = {
      usernameError: null,
      passwordError: null,
      generalError: null,
      accountError: null,
      ...expected,
    };
    expect(LoginController.state()).toMatchObject({ isLoading: false, ...places });
    expect(login).not.toHaveBeenCalled();
    expect(push).not.toHaveBeenCalled();
    // A general failure shows in the snack bar, the carrier refusal its warning.
    const shown = kit.log.filter((l) => !l.startsWith('request'));
    // The lists are compared whole: one snack bar or one dialog and nothing besides. Username and
    // password refusals change the state only.
    if ('generalError' in expected) expect(shown).toEqual([`snack: ${expected.generalError}`]);
    else if ('accountError' in expected) expect(shown).toEqual(['dialog CarrierAccountDialog']);
    else expect(shown).toEqual([]);
  });

  it('a password success sends the trimmed texts, completes the login and keeps loading on', async () => {
    const { kit, repo, events } = setUp();
    await loginByPassword(kit, ' shipper@kerovan.test ', ' pw ');
    // The spaces around both texts are cut, the password's too: ' pw ' is sent as 'pw'.
    expect(repo.argsOf('loginWithUsernamePassword')).toEqual(['shipper@kerovan.test', 'pw']);
    expect(events).toEqual(['saveFirebaseToken', 'login']);
    // The success branch returns without switching loading off, as the login state is what leads
    // away from the page.
    expect(LoginController.state().isLoading).toBe(true);
  });

  // The names must match exactly, so 'uid=15' fills nothing. A missing address is read as an empty
  // one, and the malformed last one must give three nulls instead of throwing.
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
    const { kit, push, navigate } = setUp({
      loginWithUsernamePassword: async () => unfinished(redirect),
    });
    await loginByPassword(kit);
    // This text has no place of its own in refusalFields, so it is also shown as a general error
    // before the redirect.
    expect(LoginController.state().generalError).toBe('สมัครสมาชิกไม่สมบูรณ์');
    expect(navigate.mock.calls[0]![0]).toMatchObject({
      routeName: 'MainPageRoute',
      initialChildren: [{ routeName: 'TodayPageRoute' }],
    });
    const pushed = push.mock.calls[0]![0];
    expect(pushed.routeName).toBe('RegisterNativePageRoute');
    // The ids arrive as numbers, '15' becoming 15, and an absent one as null; undefined would not
    // match.
    expect(pushed.args).toMatchObject(args);
  });

  // The columns are the repository's answer, whether the code page opens, and the state expected
  // besides loading being off.
  it.each([
    [Result.success(), true, {}],
    [Result.failure(shipperOnly), false, { accountError: shipperOnly, phoneNumberError: null }],
    [
      Result.failure('ไม่พบเบอร์โทรศัพท์ของท่าน โปรดกรอกใหม่อีกครั้ง'),
      false,
      { phoneNumberError: 'ไม่พบเบอร์โทรศัพท์ของท่าน โปรดกรอกใหม่อีกครั้ง', accountError: null },
    ],
  ])('the phone check answers %p: the code page opens: %p', async (result, opens, fields) => {
    const { kit, repo, push } = setUp({ checkPhoneNumber: async () => result });
    type({ phoneNumber: '0812345678' });
    await submitLogin(kit);
    expect(repo.argsOf('checkPhoneNumber')).toEqual(['0812345678']);
    expect(LoginController.state()).toMatchObject({ isLoading: false, ...fields });
    // Compares the whole list of pushes, so a second push would fail as well as a missing one.
    expect(push.mock.calls.map(([route]) => route)).toEqual(
      opens
        ? [
            expect.objectContaining({
              routeName: 'LoginOtpVerificationPageRoute',
              args: expect.objectContaining({ phoneNumber: '0812345678' }),
            }),
          ]
        : [],
    );
  });

  it('a thrown phone check ends loading, is reported and shows the generic snack bar', async () => {
    const spy = jest.spyOn(report, 'reportException').mockImplementation(() => {});
    // checkPhoneNumber switches loading off and throws the error on; submitLogin catches it,
    // reports it and shows the snack bar while the page is still shown.
    const { kit } = setUp({ checkPhoneNumber: () => Promise.reject(new Error('offline')) });
    type({ phoneNumber: '0812345678' });
    await submitLogin(kit);
    expect(LoginController.state().isLoading).toBe(false);
    expect(spy).toHaveBeenCalled();
    expect(kit.log).toEqual([
      'request checkPhoneNumber("0812345678")',
      'snack: เกิดข้อผิดพลาดบางอย่าง โปรดลองใหม่อีกครั้ง',
    ]);
  });

  it('a known number answered after the page closed opens no code page', async () => {
    const { kit, push } = setUp({
      checkPhoneNumber: async () => {
        // Runs only during the submit, when kit has long been assigned. The number is known, yet
        // the page is gone, so the push is skipped.
        kit.leave();
        return Result.success();
      },
    });
    type({ phoneNumber: '0812345678' });
    await submitLogin(kit);
    expect(push).not.toHaveBeenCalled();
  });

  // The dialog opens only when accountError changes to the refusal text. Each submit first sets it
  // back to null, so the second refusal is a change again; without that reset only the first
  // attempt would warn.
  it('the carrier refusal shows its warning on every attempt', async () => {
    const { kit, push } = setUp({ checkPhoneNumber: async () => Result.failure(shipperOnly) });
    type({ phoneNumber: '0812345678' });
    await submitLogin(kit);
    await submitLogin(kit);
    expect(kit.log.filter((l) => l.startsWith('dialog'))).toEqual([
      'dialog CarrierAccountDialog',
      'dialog CarrierAccountDialog',
    ]);
    expect(kit.propsOf(CarrierAccountDialog)).toEqual([{}, {}]);
    expect(push).not.toHaveBeenCalled();
  });

  it('ignores a second submit while the first runs', async () => {
    // Has to be a refusal: after a success loading stays on, and the wait below would never end.
    const { kit, repo } = setUp({ loginWithUsernamePassword: async () => Result.failure('x') });
    LoginController.setLoginType(LoginType.password);
    type({ username: 'u', password: 'p' });
    // Not awaited on purpose. submitLogin sets isLoading before it first waits, so the second call
    // finds it set and returns without a request.
    kit.run(submitLogin);
    kit.run(submitLogin);
    await waitFor(() => expect(LoginController.state().isLoading).toBe(false));
    expect(repo.names()).toEqual(['loginWithUsernamePassword']);
  });
});

describe('a login that throws', () => {
  it.each([
    ['password', 'loginWithUsernamePassword'],
    ['code', 'loginWithPhoneNumberOtp'],
  ] as const)('by %s ends loading, is reported and says so', async (by, method) => {
    const spy = jest.spyOn(report, 'reportException').mockImplementation(() => {});
    // The computed key makes just the method under test reject; the other requests keep their
    // default answers.
    const { kit, login } = setUp({ [method]: () => Promise.reject(new Error('not stored')) });
    if (by === 'password') {
      await loginByPassword(kit);
      expect(LoginController.state().isLoading).toBe(false);
      expect(kit.log).toContain('snack: เกิดข้อผิดพลาดบางอย่าง โปรดลองใหม่อีกครั้ง');
    } else {
      // The two forms report the same text differently: the password form in a snack bar, the code
      // page in its own errorMessage.
      LoginOtpVerificationController.setPinCode('1234');
      await verifyLoginOtp(kit, '0812345678');
      expect(LoginOtpVerificationController.state()).toMatchObject({
        isLoading: false,
        errorMessage: 'เกิดข้อผิดพลาดบางอย่าง โปรดลองใหม่อีกครั้ง',
      });
    }
    expect(spy).toHaveBeenCalled();
    expect(login).not.toHaveBeenCalled();
  });
});

describe('verifyLoginOtp', () => {
  // The code goes through the controller because verifyLoginOtp takes only the kit and the phone
  // number.
  async function verify(kit: RecordingFlowKit, code = '1234') {
    LoginOtpVerificationController.setPinCode(code);
    await verifyLoginOtp(kit, '0812345678');
  }

  // Unlike the password form, which spreads refusals over several places, the code page puts each
  // of these texts unchanged into errorMessage.
  it.each([
    ['รหัส OTP ไม่ถูกต้อง'],
    [shipperOnly],
    ['ไม่พบข้อมูลผู้ใช้'],
    ['เกิดข้อผิดพลาดบางอย่าง โปรดลองใหม่อีกครั้ง'],
  ])('a refusal "%s" is shown in red and does not log in', async (message) => {
    const { kit, login, push } = setUp({
      loginWithPhoneNumberOtp: async () => Result.failure(message),
    });
    await verify(kit, '9999');
    expect(LoginOtpVerificationController.state()).toMatchObject({
      isLoading: false,
      errorMessage: message,
    });
    expect(login).not.toHaveBeenCalled();
    expect(push).not.toHaveBeenCalled();
  });

  it('an unfinished registration shows its text and resumes the wizard', async () => {
    const { kit, push } = setUp({
      // A path without a host works too. It names no companytypeid, so that one must come out as
      // null while 7 and 2 are read.
      loginWithPhoneNumberOtp: async () => unfinished('/register?userid=7&stepid=2'),
    });
    await verify(kit);
    expect(LoginOtpVerificationController.state().errorMessage).toBe('สมัครสมาชิกไม่สมบูรณ์');
    expect(push.mock.calls[0]![0].args).toMatchObject({
      userid: 7,
      companytypeid: null,
      stepid: 2,
    });
  });

  it('a success clears the message and completes the login with the number and code sent', async () => {
    const { kit, repo, events } = setUp();
    await verify(kit);
    // The repository takes the code first and the number second.
    expect(repo.argsOf('loginWithPhoneNumberOtp')).toEqual(['1234', '0812345678']);
    // Loading ends here even on success, whereas the password login leaves it on.
    expect(LoginOtpVerificationController.state()).toMatchObject({
      isLoading: false,
      errorMessage: null,
    });
    expect(events).toEqual(['saveFirebaseToken', 'login']);
  });

  // The second column is the dialog's answer: true for its button, undefined when it is dismissed.
  // Only true may be followed by a pop.
  it.each<[string, boolean | undefined, string[]]>([
    ['"กลับ" leaves the OTP page', true, ['dialog ShipperOnlyDialog', 'pop']],
    ['a tap outside stays on it', undefined, ['dialog ShipperOnlyDialog']],
  ])('the carrier refusal shows its notice: %s', async (_name, back, shown) => {
    const { kit } = setUp({ loginWithPhoneNumberOtp: async () => Result.failure(shipperOnly) });
    // Scripted before the flow runs, since what happens after the dialog depends on this answer.
    kit.answer(ShipperOnlyDialog, back);
    await verify(kit);
    expect(kit.log.filter((l) => !l.startsWith('request'))).toEqual(shown);
  });

  it('another refusal shows no notice', async () => {
    const { kit } = setUp({
      loginWithPhoneNumberOtp: async () => Result.failure('รหัส OTP ไม่ถูกต้อง'),
    });
    await verify(kit, '0000');
    // The request is the whole log, so neither a dialog nor a pop followed.
    expect(kit.log).toEqual(['request loginWithPhoneNumberOtp("0000", "0812345678")']);
  });

  // Two moments of leaving: while the request runs, when the notice must not open at all, and
  // while the notice is open, when its answer must no longer pop.
  it('a page closed meanwhile opens no carrier notice, nor pops after a notice it left open', async () => {
    const early = setUp({
      loginWithPhoneNumberOtp: async () => {
        early.kit.leave();
        return Result.failure<LoginResponse>(shipperOnly);
      },
    });
    await verify(early.kit);
    expect(early.kit.log.filter((l) => !l.startsWith('request'))).toEqual([]);

    const late = setUp({ loginWithPhoneNumberOtp: async () => Result.failure(shipperOnly) });
    late.kit.whenShown(ShipperOnlyDialog, () => {
      late.kit.leave();
      // Answers true, which on a page still shown leads to a pop; the log below has none because
      // the page was left first.
      return true;
    });
    await verify(late.kit);
    expect(late.kit.log.filter((l) => !l.startsWith('request'))).toEqual([
      'dialog ShipperOnlyDialog',
    ]);
  });

  // The counterpart of the test above: notices and pops belong to the page and end with it, but
  // the login state and the resumed wizard belong to the app and go ahead.
  it('after the page closed, a login still completes and an unfinished registration still resumes', async () => {
    const ok = setUp({
      loginWithPhoneNumberOtp: async () => {
        ok.kit.leave();
        return Result.success(answer);
      },
    });
    await verify(ok.kit);
    expect(ok.login).toHaveBeenCalledWith(user);

    const resume = setUp({
      loginWithPhoneNumberOtp: async () => {
        resume.kit.leave();
        return unfinished('/register?userid=7&stepid=2');
      },
    });
    await verify(resume.kit);
    // Exactly once each: one move to the main page and one push of the wizard.
    expect(resume.navigate).toHaveBeenCalledTimes(1);
    expect(resume.push).toHaveBeenCalledTimes(1);
  });

  it('a code request clears the message; a failed one is reported', async () => {
    const spy = jest.spyOn(report, 'reportException').mockImplementation(() => {});
    const { kit, repo } = setUp({
      loginWithPhoneNumberOtp: async () => Result.failure('x'),
      sendLoginOtp: () => Promise.reject(new Error('offline')),
    });
    // The refusal 'x' leaves a message first, so the null checked below shows that the code
    // request cleared it.
    await verify(kit, '1111');
    // Awaited without a catch: the repository's rejection is reported inside and must not reach
    // the caller.
    await LoginOtpVerificationController.sendLoginOtp('0812345678');
    expect(LoginOtpVerificationController.state().errorMessage).toBeNull();
    expect(repo.argsOf('sendLoginOtp')).toEqual(['0812345678']);
    expect(spy).toHaveBeenCalled();
  });
});
