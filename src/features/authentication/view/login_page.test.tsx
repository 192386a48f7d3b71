/*
 * Drives the real login page through its fields and buttons, with the repository's two calls faked
 * and the router's push silenced. The dialog and snack bar hosts are rendered beside the page, so
 * that warnings and messages can be found on the screen. Each test starts with setUp, may then
 * change a fake's answer, and checks what was sent, shown or pushed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type * as ZustandReact from 'zustand/react';
import { DialogHost } from '@/core/components/dialog_host';
import { MySnackBar } from '@/core/components/my_snack_bar';
import { SnackBarHost } from '@/core/components/snack_bar_host';
import { resetEnvForTests } from '@/core/env';
import * as report from '@/core/exception/report_exception';
import { Result } from '@/data/models/result';
import { authRepositoryProvider } from '@/data/providers/repositories';
import { appRouterProvider } from '@/data/providers/router';
import { loadTestEnv } from '../../../../test/fake_api_service';
import { recordingFake } from '../../../../test/recording_fake';
import { loginFormFieldsProvider } from '../controller/login_controller';
import { LoginPage } from './login_page';

/**
 * By default the phone check succeeds and the password login fails with 'x'. The mocks are
 * returned so that a test can replace an answer after the page is rendered.
 */
function setUp() {
  const authRepository = {
    checkPhoneNumber: jest.fn(async (): Promise<Result> => Result.success()),
    loginWithUsernamePassword: jest.fn(async () => Result.failure<never>('x')),
  };
  recordingFake(authRepositoryProvider.read(), authRepository);
  // Push does nothing but record, so the first argument of its first call is the route the page
  // asked for.
  const push = jest.spyOn(appRouterProvider.read(), 'push').mockImplementation(() => {});
  render(
    <>
      <LoginPage />
      <DialogHost />
      <SnackBarHost />
    </>,
  );
  return { authRepository, push };
}

/**
 * The async act lets the faked answers resolve and the page redraw before the caller's
 * expectations run; a plain press would leave them checking too early.
 */
async function submit() {
  await act(async () => {
    fireEvent.press(screen.getByTestId('login-submit'));
  });
}

beforeEach(() => loadTestEnv());

// Restoring the spies keeps a silenced push or reportException from leaking into the next test.
afterEach(() => {
  resetEnvForTests(null);
  jest.restoreAllMocks();
});

describe('LoginPage', () => {
  // The cases are an empty field, a number of nine digits, and one of ten characters of which only
  // nine are digits.
  it.each([
    ['', 'กรุณาป้อนข้อมูล'],
    ['081234567', 'เบอร์มือถือไม่ถูกต้อง'],
    ['08123+5678', 'เบอร์มือถือไม่ถูกต้อง'],
  ])('OTP mode refuses %p with %s and sends nothing', async (text, message) => {
    const { authRepository } = setUp();
    fireEvent.changeText(screen.getByTestId('login-phone-number'), text);
    await submit();
    expect(screen.getByText(message)).toBeTruthy();
    expect(authRepository.checkPhoneNumber).not.toHaveBeenCalled();
  });

  // Dashes, spaces and Thai digits all come down to 0812345678. The field's value is checked
  // before the submit, which shows that the cleaning happens on entry.
  it.each(['0812345678', '081-234-5678', ' 081 234 5678 ', '๐๘๑๒๓๔๕๖๗๘'])(
    'a known number typed or pasted as %j opens the OTP page with its digits',
    async (typed) => {
      const { authRepository, push } = setUp();
      fireEvent.changeText(screen.getByTestId('login-phone-number'), typed);
      expect(screen.getByTestId('login-phone-number').props.value).toBe('0812345678');
      await submit();
      expect(authRepository.checkPhoneNumber).toHaveBeenCalledWith('0812345678');
      expect(push.mock.calls[0]?.[0]).toMatchObject({
        routeName: 'LoginOtpVerificationPageRoute',
        args: { phoneNumber: '0812345678' },
      });
    },
  );

  it('a carrier account gets the warning that a tap outside does not close, on every attempt', async () => {
    const { authRepository } = setUp();
    // mockResolvedValue answers every later call too, so the second submit below is refused with
    // the same text.
    authRepository.checkPhoneNumber.mockResolvedValue(
      Result.failure('ลงชื่อเข้าใช้งานได้เฉพาะ Shipper เท่านั้น'),
    );
    fireEvent.changeText(screen.getByTestId('login-phone-number'), '0834567890');
    await submit();
    expect(screen.getByText('โปรดลงชื่อเข้าใช้ด้วยประเภทผู้ใช้เจ้าของสินค้าเท่านั้น')).toBeTruthy();
    expect(screen.getByText('ติดตั้งแอป')).toBeTruthy();
    // The dialog must outlast a press on the barrier and go only by its own close button.
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    expect(screen.getByTestId('warnning-ok-dialog')).toBeTruthy();
    fireEvent.press(screen.getByTestId('warnning-ok-dialog-close'));
    expect(screen.queryByTestId('warnning-ok-dialog')).toBeNull();
    // The same refusal a second time must open the warning again, which would fail if it were
    // shown only when the stored message changes.
    await submit();
    expect(screen.getByTestId('warnning-ok-dialog')).toBeTruthy();
  });

  it('a failed phone check is reported and shows the generic snack bar', async () => {
    const { authRepository, push } = setUp();
    // The spy replaces the reporter, so the thrown error is counted here and goes no further.
    const spy = jest.spyOn(report, 'reportException').mockImplementation(() => {});
    authRepository.checkPhoneNumber.mockRejectedValue(new Error('offline'));
    fireEvent.changeText(screen.getByTestId('login-phone-number'), '0812345678');
    await submit();
    expect(spy).toHaveBeenCalled();
    expect(screen.getByText('เกิดข้อผิดพลาดบางอย่าง โปรดลองใหม่อีกครั้ง')).toBeTruthy();
    expect(push).not.toHaveBeenCalled();
  });

  it('password mode: a wrong password goes under its field, a general failure shows each time', async () => {
    const { authRepository } = setUp();
    fireEvent.press(screen.getByTestId('login-type-password'));
    fireEvent.changeText(screen.getByTestId('login-username'), ' shipper@kerovan.test ');
    // Spaces around both entries are dropped before sending: ' secret ' reaches the repository as
    // 'secret'.
    fireEvent.changeText(screen.getByTestId('login-password'), ' secret ');
    authRepository.loginWithUsernamePassword.mockResolvedValue(Result.failure('รหัสผ่านไม่ถูกต้อง'));
    await submit();
    expect(authRepository.loginWithUsernamePassword).toHaveBeenCalledWith(
      'shipper@kerovan.test',
      'secret',
    );
    expect(screen.getByTestId('login-password-error').props.children).toBe('รหัสผ่านไม่ถูกต้อง');

    // Spying starts after the wrong-password attempt, so the list below holds only the two general
    // failures. Their text is none of the fixed refusals in texts, and it is shown as it came,
    // once per submit.
    const snack = jest.spyOn(MySnackBar, 'show');
    authRepository.loginWithUsernamePassword.mockResolvedValue(Result.failure('ไม่พบข้อมูลผู้ใช้'));
    await submit();
    await submit();
    expect(snack.mock.calls).toEqual([['ไม่พบข้อมูลผู้ใช้'], ['ไม่พบข้อมูลผู้ใช้']]);
  });

  it('the forgotten-password link passes the user name untrimmed', () => {
    const { push } = setUp();
    // The link exists only in password mode, so the mode is switched first.
    fireEvent.press(screen.getByTestId('login-type-password'));
    fireEvent.changeText(screen.getByTestId('login-username'), ' 0812345678 ');
    fireEvent.press(screen.getByText('ลืมรหัสผ่าน?'));
    expect(push.mock.calls[0]?.[0]).toMatchObject({
      routeName: 'ForgotPasswordPageRoute',
      args: { username: ' 0812345678 ' },
    });
  });

  it.each([
    ['OTP', 'login-phone-number', 'phoneNumber'],
    ['password', 'login-password', 'password'],
  ] as const)(
    '%s mode redraws on a keystroke only the field typed in',
    async (mode, testID, name) => {
      setUp();
      if (mode === 'password') fireEvent.press(screen.getByTestId('login-type-password'));
      // Submitting the empty form first puts a message under the field, so the test can also show
      // that typing leaves it there.
      await submit();
      const fields = loginFormFieldsProvider.read();
      // The module object the views' `useStore` comes from.
      const zustandReact = jest.requireActual<typeof ZustandReact>('zustand/react');
      // Spying begins after the page has settled, so only reads caused by the keystroke are
      // recorded.
      const reads = jest.spyOn(zustandReact, 'useStore');
      fireEvent.changeText(screen.getByTestId(testID), '0');
      // Exactly one read, of the typed field's own store. If the page or a section redrew as well,
      // the login controller's store would appear in this list.
      expect(reads.mock.calls.map(([store]) => store)).toEqual([fields[name].store]);
      expect(screen.getByTestId(testID).props.value).toBe('0');
      // The message of the last check stays until the next submit.
      expect(screen.getByTestId(`${testID}-error`).props.children).toBe('กรุณาป้อนข้อมูล');
    },
  );
});
