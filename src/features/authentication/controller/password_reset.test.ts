/*
 * Runs the forgotten-password path from end to end: classifying what the user typed, requesting a
 * reset, checking the code and setting the new password. The flows run on a recording kit whose
 * log keeps requests, pushes, dialogs, messages and pops in order, so many tests compare that log.
 * Controller state and field texts live outside the flows, so a test opens the controller
 * concerned before it runs its flow. Each group has its own make helper that builds a kit and a
 * scripted repository, and leaving the kit while a request or dialog is pending plays the page
 * closing early.
 */
import * as report from '@/core/exception/report_exception';
import { Result } from '@/data/models/result';
import { passwordManagerRepositoryProvider } from '@/data/providers/repositories';
import type { ResetOtpResult } from '@/data/repositories/password_manager_repository';
import { recordingFlowKit } from '../../../../test/recording_flow_kit';
import { SendEmailSuccessDialog } from '../view/dialogs/send_email_success_dialog';
import {
  classifyUsername,
  ForgotPasswordController,
  forgotPasswordFieldProvider,
} from './forgot_password_controller';
import { checkNewPasswords } from './new_password_rules';
import { PasswordOtpVerificationController } from './password_otp_verification_controller';
import { requestPasswordReset } from './request_password_reset';
import { resetPassword } from './reset_password';
import { ResetPasswordController, resetPasswordFieldsProvider } from './reset_password_controller';
import { verifyResetOtp } from './verify_reset_otp';

// Several tests spy on the router or on the error reporter. Restoring after each test puts the
// real methods back, so neither a replacement nor its recorded calls reach the next one.
afterEach(() => jest.restoreAllMocks());

describe('the forgotten-password classification', () => {
  // 1 is an e-mail address, 2 a phone number and null neither. A quoted name and an address in
  // brackets count as e-mail, but a domain without a dot or with a one-letter ending does not. For
  // numbers starting with 0, the rows accept 10 and 12 digits and refuse 9 and 14.
  it.each([
    ['somsri@siam.co', 1],
    ['a.b@mail.example.com', 1],
    ['"odd name"@siam.co', 1],
    ['user@[10.0.0.1]', 1],
    ['0812345678', 2],
    ['091234567890', 2],
    ['+90812345678', 2],
    ['user@localhost', null],
    ['user@siam.c', null],
    ['081234567', null],
    ['08123456789012', null],
    ['hello', null],
  ])('%s is %p', (text, kind) => {
    expect(classifyUsername(text)).toBe(kind);
  });
});

describe('requestPasswordReset', () => {
  // The result is what the back end answers to the reset request. Tests that need something to
  // happen before the answer replace the scripted method afterwards.
  function make(result: Result = Result.success()) {
    const kit = recordingFlowKit();
    const repo = kit.repository(passwordManagerRepositoryProvider, {
      sendResetPasswordOtp: async () => result,
    });
    // The spy still calls the real push, so the log stays complete. It is there to keep the route
    // object itself, whose arguments can be checked as values and not only as logged text.
    const push = jest.spyOn(kit.router, 'push');
    return { kit, repo, push };
  }

  async function submit(kit: ReturnType<typeof make>['kit'], text: string) {
    // Opening puts the text into the field that the flow reads, as typing would. The flow itself
    // takes only the kit.
    ForgotPasswordController.open(text);
    await requestPasswordReset(kit);
  }

  // Text made of spaces counts as missing and gets the same message as an empty field. Text that
  // is neither an e-mail address nor a phone number gets the other one.
  it.each([
    ['', 'กรุณากรอกเบอร์โทรศัพท์หรืออีเมล'],
    ['   ', 'กรุณากรอกเบอร์โทรศัพท์หรืออีเมล'],
    ['user@localhost', 'อีเมลหรือหมายเลขโทรศัพท์ไม่ถูกต้อง'],
  ])('refuses %p with %s and sends nothing', async (text, message) => {
    const { kit } = make();
    await submit(kit, text);
    expect(ForgotPasswordController.state().usernameError).toBe(message);
    expect(kit.log).toEqual([]);
  });

  // The whole log is compared, so an extra or misplaced step fails. The e-mail road ends by
  // closing the page, while the phone road pushes the code page and leaves this one open. The
  // spaces typed around the number appear neither in the request nor in the route.
  it.each([
    [
      'somsri@siam.co',
      1,
      ['request sendResetPasswordOtp(1, "somsri@siam.co")', 'dialog SendEmailSuccessDialog', 'pop'],
    ],
    [
      ' 0812345678 ',
      2,
      [
        'request sendResetPasswordOtp(2, "0812345678")',
        'push PasswordOtpVerificationPageRoute(PasswordOtpVerificationPageRouteArgs{key: null, phoneNumber: 0812345678})',
      ],
    ],
  ])('sends the trimmed %p with forget type %d', async (text, kind, log) => {
    const { kit } = make();
    await submit(kit, text);
    expect(ForgotPasswordController.state()).toMatchObject({
      isSuccess: true,
      isLoading: false,
      forgetType: kind,
    });
    expect(kit.log).toEqual(log);
  });

  it('a sent e-mail shows its notice, then closes the page unless it has closed already', async () => {
    const open = make();
    // This runs while the notice is showing, which is the only moment to see that the page has not
    // been popped too early. The check after the submit sees just the final order.
    open.kit.whenShown(SendEmailSuccessDialog, () => {
      expect(open.kit.log).not.toContain('pop');
      return undefined;
    });
    await submit(open.kit, 'somsri@siam.co');
    expect(open.kit.propsOf(SendEmailSuccessDialog)).toEqual([{ email: 'somsri@siam.co' }]);
    expect(open.kit.log.slice(-1)).toEqual(['pop']);

    const closed = make();
    // The page goes away while the notice is open. A pop after that would remove whatever page is
    // on top by then.
    closed.kit.whenShown(SendEmailSuccessDialog, () => void closed.kit.leave());
    await submit(closed.kit, 'somsri@siam.co');
    expect(closed.kit.log).not.toContain('pop');
  });

  it.each([
    ['a sent code', '0812345678', Result.success()],
    ['a sent e-mail', 'somsri@siam.co', Result.success()],
    ['a refusal', '0812345678', Result.failure('เกิดข้อผิดพลาดบางอย่าง โปรดลองใหม่อีกครั้ง')],
  ])('%s answered after the page closed opens and shows nothing', async (_n, text, result) => {
    const { kit, repo } = make();
    // The page leaves after the request is sent and before its answer comes back, so the flow
    // resumes with its page already gone.
    repo.script.sendResetPasswordOtp = async () => {
      kit.leave();
      return result;
    };
    await submit(kit, text);
    // The log must hold the request alone: no push, dialog, message or pop, whichever of the three
    // answers arrives.
    expect(kit.log).toEqual([expect.stringMatching(/^request sendResetPasswordOtp/)]);
  });

  it('a sent code opens its entry page with the phone number', async () => {
    const { kit, push } = make();
    await submit(kit, '0812345678');
    expect(push.mock.calls[0]![0]).toMatchObject({
      routeName: 'PasswordOtpVerificationPageRoute',
      args: { phoneNumber: '0812345678' },
    });
    expect(kit.log).not.toContain('dialog SendEmailSuccessDialog');
  });

  // An unknown user is shown at the field and the other refusals as a snack. The row's field name
  // decides which of the two the checks below expect.
  it.each([
    ['ไม่พบอีเมล์หรือเบอร์โทรศัพท์ของท่าน', { usernameError: 'ไม่พบอีเมล์หรือเบอร์โทรศัพท์ของท่าน' }],
    [
      'ท่านขอ OTP เยอะเกินกว่าที่ระบบกำหนด\nโปรดลองใหม่ภายหลัง',
      { generalError: 'ท่านขอ OTP เยอะเกินกว่าที่ระบบกำหนด\nโปรดลองใหม่ภายหลัง' },
    ],
    ['เกิดข้อผิดพลาดบางอย่าง โปรดลองใหม่อีกครั้ง', { generalError: 'เกิดข้อผิดพลาดบางอย่าง โปรดลองใหม่อีกครั้ง' }],
  ])('routes the refusal %s', async (message, fields) => {
    const { kit } = make(Result.failure(message));
    await submit(kit, '0812345678');
    // The first log entry is the request, so the slice leaves only what the refusal caused: one
    // snack for a general error, nothing for a field error.
    expect(kit.log.slice(1)).toEqual(
      'generalError' in fields ? [`snack: ${fields.generalError}`] : [],
    );
    expect(ForgotPasswordController.state()).toMatchObject({
      isSuccess: false,
      isLoading: false,
      usernameError: null,
      generalError: null,
      ...fields,
    });
  });

  it('the page opens with the user name the login page had', () => {
    ForgotPasswordController.open(' 0812345678 ');
    // The text is taken over as it was typed, spaces included. Trimming belongs to the submit.
    expect(forgotPasswordFieldProvider.read().text).toBe(' 0812345678 ');
  });
});

describe('the new-password rules', () => {
  // The checks run in the order empty, too short, different. Eight spaces are therefore reported
  // as missing, not as a mismatch. With 'abcd1234' and an empty second field the first one passes,
  // because an empty partner is not compared, and only the second is reported. Two long but
  // different texts put the mismatch message on both fields.
  it.each([
    ['', '', 'กรุณากรอกรหัสผ่านใหม่', 'กรุณากรอกรหัสผ่านใหม่'],
    ['1234567', '', 'กรอกอย่างน้อย 8 ตัวอักษร', 'กรุณากรอกรหัสผ่านใหม่'],
    // Spaces around the text do not count: the trimmed text is what is sent.
    [' 1234567 ', ' 1234567 ', 'กรอกอย่างน้อย 8 ตัวอักษร', 'กรอกอย่างน้อย 8 ตัวอักษร'],
    ['        ', '', 'กรุณากรอกรหัสผ่านใหม่', 'กรุณากรอกรหัสผ่านใหม่'],
    ['abcd1234', '', null, 'กรุณากรอกรหัสผ่านใหม่'],
    [
      'abcd1234',
      'abcd1235',
      'รหัสผ่านของท่านไม่เหมือนกัน กรอกใหม่อีกครั้ง',
      'รหัสผ่านของท่านไม่เหมือนกัน กรอกใหม่อีกครั้ง',
    ],
    ['abcd1234', 'abcd1234 ', null, null],
  ])('%p and %p give %p and %p', (password, confirm, passwordError, confirmError) => {
    const check = checkNewPasswords(password, confirm);
    expect(check).toEqual({
      passwordError,
      confirmError,
      isValid: passwordError === null && confirmError === null,
    });
  });
});

describe('verifyResetOtp', () => {
  // The answer is what the code check returns. Opening the controller resets its state, so no
  // code, result or message from an earlier test is left in it.
  function make(answer: Result<ResetOtpResult>) {
    const kit = recordingFlowKit();
    const repo = kit.repository(passwordManagerRepositoryProvider, {
      sendResetPasswordOtp: async () => Result.success(),
      verifyOtpCode: async () => answer,
    });
    const push = jest.spyOn(kit.router, 'push');
    PasswordOtpVerificationController.open();
    return { kit, repo, push };
  }
  const verified = Result.success({ token: 'Rt+/x', bqLZelUserId: 12077 });

  it('keeps loading after a verified code and holds the reset token', async () => {
    // A verified code leaves loading on, where a refused one switches it off.
    const { kit, repo, push } = make(verified);
    PasswordOtpVerificationController.setPinCode('1234');
    await verifyResetOtp(kit, '0812345678');
    expect(repo.argsOf('verifyOtpCode')).toEqual(['1234', '0812345678']);
    expect(PasswordOtpVerificationController.state()).toMatchObject({
      isLoading: true,
      result: { bqLZelUserId: 12077 },
    });
    // The next page gets all it needs through the route: the phone number from the caller, the
    // token and the id from the verified result. The id is called bqLZelUserId in the result and
    // userId in the route.
    expect(push.mock.calls[0]![0]).toMatchObject({
      routeName: 'ResetPasswordPageRoute',
      args: { phoneNumber: '0812345678', resetToken: 'Rt+/x', userId: 12077 },
    });
    // The token stays out of what is written down.
    expect(kit.log.join('\n')).not.toContain('Rt+/x');
  });

  it('a code verified after the page closed opens no new-password page', async () => {
    const { kit, repo, push } = make(verified);
    // The code itself is accepted here, so only the closed page can be the reason that nothing is
    // pushed.
    repo.script.verifyOtpCode = async () => {
      kit.leave();
      return verified;
    };
    PasswordOtpVerificationController.setPinCode('1234');
    await verifyResetOtp(kit, '0812345678');
    expect(push).not.toHaveBeenCalled();
  });

  it('shows a refusal and asks again with the phone road', async () => {
    const { kit, repo, push } = make(Result.failure('รหัส OTP ไม่ถูกต้อง'));
    PasswordOtpVerificationController.setPinCode('0000');
    await verifyResetOtp(kit, '0812345678');
    expect(PasswordOtpVerificationController.state()).toMatchObject({
      isLoading: false,
      errorMessage: 'รหัส OTP ไม่ถูกต้อง',
    });
    expect(push).not.toHaveBeenCalled();
    await PasswordOtpVerificationController.sendResetPasswordOtp('0812345678');
    // Asking again from the code page uses type 2, the phone road, as that page is reached only
    // with a phone number.
    expect(repo.argsOf('sendResetPasswordOtp')).toEqual([2, '0812345678']);
  });

  it('a code request that fails is reported', async () => {
    // The spy replaces the export on the module object, which is why the module is imported as a
    // whole. The empty body keeps the real reporter from running.
    const spy = jest.spyOn(report, 'reportException').mockImplementation(() => {});
    const { repo } = make(verified);
    repo.script.sendResetPasswordOtp = () => Promise.reject(new Error('offline'));
    // This await must not reject: the controller catches the failure and reports it, so the page
    // needs no handling of its own.
    await PasswordOtpVerificationController.sendResetPasswordOtp('0812345678');
    expect(spy).toHaveBeenCalled();
  });
});

describe('resetPassword', () => {
  const request = { userId: 12077, phoneNumber: '0812345678', resetToken: 'Rt+/x' };

  // The request stays pending until the test calls answer, which gives it time to look at the
  // loading state, tap again or leave the page in between.
  function make(result: Result = Result.success()) {
    const kit = recordingFlowKit();
    let answer: (r: Result) => void = () => {};
    const repo = kit.repository(passwordManagerRepositoryProvider, {
      // The resolver exists only once the request is made. A second request would overwrite it,
      // and the first would then never be answered.
      requestResetPassword: () => new Promise<Result>((r) => (answer = r)),
    });
    const push = jest.spyOn(kit.router, 'push');
    ResetPasswordController.open();
    // The wrapper looks up the resolver when it is called. Returning the variable directly would
    // hand out the empty starting function, and the flow would hang.
    return { kit, repo, push, answer: () => answer(result) };
  }

  // Sends both texts through the handlers that typing uses, so the messages and the valid flag are
  // computed as they are on the page. It has to come after make, which opens the controller.
  function type(password: string, confirm: string) {
    const fields = resetPasswordFieldsProvider.read();
    fields.password.onChanged(password);
    fields.confirm.onChanged(confirm);
  }

  it('sends the trimmed password with the token and opens the success page', async () => {
    const { kit, repo, push, answer } = make();
    type(' abcd1234 ', 'abcd1234');
    // Not awaited, because the answer is released further down. Loading must already be on when
    // the call hands back its promise, or a quick second tap would get through.
    const done = resetPassword(kit, request);
    expect(ResetPasswordController.state().isLoading).toBe(true);
    // A second tap while the request runs sends nothing more.
    await resetPassword(kit, request);
    answer();
    await done;
    // A single request, with the password trimmed. The order is password, token, user id, phone
    // number.
    expect(repo.calls).toEqual([
      ['requestResetPassword', ['abcd1234', 'Rt+/x', 12077, '0812345678']],
    ]);
    expect(push.mock.calls[0]![0]).toMatchObject({ routeName: 'ResetPasswordSuccessPageRoute' });
    expect(kit.log.filter((l) => l.startsWith('alert'))).toEqual([]);
  });

  it('sends nothing while the fields do not pass', async () => {
    const { kit } = make();
    // Both texts are long enough but differ. The second pair below is equal but only seven
    // characters long, so each attempt fails a different rule.
    type('abcd1234', 'abcd12345');
    await resetPassword(kit, request);
    type('1234567', '1234567');
    await resetPassword(kit, request);
    expect(kit.log).toEqual([]);
  });

  it('shows a refusal and lets the user try again', async () => {
    const { kit, push, answer } = make(Result.failure('ลิงก์หมดอายุ'));
    type('abcd1234', 'abcd1234');
    const done = resetPassword(kit, request);
    answer();
    await done;
    expect(kit.log.slice(1)).toEqual(['alert error: ลิงก์หมดอายุ']);
    // With loading off again the guard lets the next submit through, which is what makes another
    // try possible.
    expect(ResetPasswordController.state().isLoading).toBe(false);
    expect(push).not.toHaveBeenCalled();
  });

  it('a late answer after the page closed moves nothing', async () => {
    const { kit, answer } = make(Result.failure('x'));
    type('abcd1234', 'abcd1234');
    const done = resetPassword(kit, request);
    // Leaves between the request and its refusal. The alert that the refusal would raise on an
    // open page must not appear.
    kit.leave();
    answer();
    await done;
    expect(kit.log).toEqual([expect.stringMatching(/^request requestResetPassword/)]);
  });

  it('the messages show once a field is typed in, and the submit follows both fields', () => {
    // Called only because it opens the controller with empty fields. Its return value is not
    // needed, as no request is made here.
    make();
    // Empty fields already block the submit, but no message is shown before the user has typed.
    expect(ResetPasswordController.state()).toMatchObject({ passwordError: null, isValid: false });
    resetPasswordFieldsProvider.read().password.onChanged('abcd1234');
    // Typing in one field brings out the messages of both, so the untouched confirmation is now
    // reported as missing.
    expect(ResetPasswordController.state()).toMatchObject({
      passwordError: null,
      confirmError: 'กรุณากรอกรหัสผ่านใหม่',
      isValid: false,
    });
    resetPasswordFieldsProvider.read().confirm.onChanged('abcd1234');
    expect(ResetPasswordController.state().isValid).toBe(true);
  });
});
