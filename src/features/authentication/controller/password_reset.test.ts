import { waitFor } from '@testing-library/react-native';
import { Result } from '@/data/models/result';
import type { ResetOtpResult } from '@/data/repositories/password_manager_repository';
import { classifyUsername, ForgotPasswordController } from './forgot_password_controller';
import { checkNewPasswords } from './new_password_rules';
import { PasswordOtpVerificationController } from './password_otp_verification_controller';
import { ResetPasswordController } from './reset_password_controller';

describe('the forgotten-password classification', () => {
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

describe('ForgotPasswordController.submitForm', () => {
  function make(result: Result = Result.success()) {
    const repo = { sendResetPasswordOtp: jest.fn(async () => result) };
    let closeNotice: () => void = () => {};
    const flow = {
      router: { push: jest.fn(), pop: jest.fn() },
      showSnack: jest.fn(),
      showEmailSent: jest.fn(() => new Promise<void>((r) => (closeNotice = r))),
    };
    return {
      repo,
      flow,
      c: new ForgotPasswordController(repo, flow),
      closeNotice: () => closeNotice(),
    };
  }

  it.each([
    ['', 'กรุณากรอกเบอร์โทรศัพท์หรืออีเมล'],
    ['user@localhost', 'อีเมลหรือหมายเลขโทรศัพท์ไม่ถูกต้อง'],
  ])('refuses %p with %s and sends nothing', async (text, message) => {
    const { repo, c } = make();
    await c.submitForm(text);
    expect(c.state.usernameError).toBe(message);
    expect(repo.sendResetPasswordOtp).not.toHaveBeenCalled();
  });

  it.each([
    ['somsri@siam.co', 1],
    ['0812345678', 2],
  ])('sends %s with forget type %d', async (text, kind) => {
    const { repo, flow, c, closeNotice } = make();
    const done = c.submitForm(text);
    await waitFor(() => expect(c.state.isSuccess).toBe(true));
    closeNotice();
    await done;
    expect(repo.sendResetPasswordOtp).toHaveBeenCalledWith(kind, text);
    expect(c.state).toMatchObject({ isSuccess: true, isLoading: false, forgetType: kind });
    expect(flow.showSnack).not.toHaveBeenCalled();
  });

  it('a sent e-mail shows its notice, then closes the page unless it has closed already', async () => {
    const open = make();
    const first = open.c.submitForm('somsri@siam.co');
    await waitFor(() => expect(open.flow.showEmailSent).toHaveBeenCalledWith('somsri@siam.co'));
    expect(open.flow.router.pop).not.toHaveBeenCalled();
    open.closeNotice();
    await first;
    expect(open.flow.router.pop).toHaveBeenCalledTimes(1);

    const closed = make();
    const second = closed.c.submitForm('somsri@siam.co');
    await waitFor(() => expect(closed.flow.showEmailSent).toHaveBeenCalled());
    closed.c.close();
    closed.closeNotice();
    await second;
    expect(closed.flow.router.pop).not.toHaveBeenCalled();
  });

  it.each([
    ['a sent code', '0812345678', Result.success()],
    ['a sent e-mail', 'somsri@siam.co', Result.success()],
    ['a refusal', '0812345678', Result.failure('เกิดข้อผิดพลาดบางอย่าง โปรดลองใหม่อีกครั้ง')],
  ])('%s answered after the page closed opens and shows nothing', async (_n, text, result) => {
    const { repo, flow, c } = make(result);
    let answer: (r: Result) => void = () => {};
    repo.sendResetPasswordOtp.mockImplementation(() => new Promise<Result>((r) => (answer = r)));
    const done = c.submitForm(text);
    c.close();
    answer(result);
    await done;
    expect(flow.router.push).not.toHaveBeenCalled();
    expect(flow.showEmailSent).not.toHaveBeenCalled();
    expect(flow.showSnack).not.toHaveBeenCalled();
  });

  it('a sent code opens its entry page with the phone number', async () => {
    const { flow, c } = make();
    await c.submitForm('0812345678');
    expect(flow.router.push.mock.calls[0][0]).toMatchObject({
      routeName: 'PasswordOtpVerificationPageRoute',
      args: { phoneNumber: '0812345678' },
    });
    expect(flow.showEmailSent).not.toHaveBeenCalled();
  });

  it.each([
    ['ไม่พบอีเมล์หรือเบอร์โทรศัพท์ของท่าน', { usernameError: 'ไม่พบอีเมล์หรือเบอร์โทรศัพท์ของท่าน' }],
    [
      'ท่านขอ OTP เยอะเกินกว่าที่ระบบกำหนด\nโปรดลองใหม่ภายหลัง',
      { generalError: 'ท่านขอ OTP เยอะเกินกว่าที่ระบบกำหนด\nโปรดลองใหม่ภายหลัง' },
    ],
    ['เกิดข้อผิดพลาดบางอย่าง โปรดลองใหม่อีกครั้ง', { generalError: 'เกิดข้อผิดพลาดบางอย่าง โปรดลองใหม่อีกครั้ง' }],
  ])('routes the refusal %s', async (message, fields) => {
    const { c, flow } = make(Result.failure(message));
    await c.submitForm('0812345678');
    expect(flow.showSnack.mock.calls).toEqual(
      'generalError' in fields ? [[fields.generalError]] : [],
    );
    expect(flow.router.push).not.toHaveBeenCalled();
    expect(c.state).toMatchObject({
      isSuccess: false,
      isLoading: false,
      usernameError: null,
      generalError: null,
      ...fields,
    });
  });
});

describe('the new-password rules', () => {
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

describe('PasswordOtpVerificationController', () => {
  function make(answer: Result<ResetOtpResult>) {
    const repo = {
      sendResetPasswordOtp: jest.fn(async () => Result.success()),
      verifyOtpCode: jest.fn(async () => answer),
    };
    const router = { push: jest.fn() };
    return { repo, router, c: new PasswordOtpVerificationController(repo, router) };
  }
  const verified = Result.success({ token: 'Rt+/x', bqLZelUserId: 12077 });

  it('keeps loading after a verified code and holds the reset token', async () => {
    const { repo, router, c } = make(verified);
    c.setPinCode('1234');
    await c.verifyOtpCode('0812345678');
    expect(repo.verifyOtpCode).toHaveBeenCalledWith('1234', '0812345678');
    expect(c.state).toMatchObject({ isLoading: true, result: { bqLZelUserId: 12077 } });
    expect(router.push.mock.calls[0][0]).toMatchObject({
      routeName: 'ResetPasswordPageRoute',
      args: { phoneNumber: '0812345678', resetToken: 'Rt+/x', userId: 12077 },
    });
  });

  it('a code verified after the page closed opens no new-password page', async () => {
    const { router, c } = make(verified);
    c.setPinCode('1234');
    const done = c.verifyOtpCode('0812345678');
    c.close();
    await done;
    expect(router.push).not.toHaveBeenCalled();
  });

  it('shows a refusal and asks again with the phone road', async () => {
    const { repo, router, c } = make(Result.failure('รหัส OTP ไม่ถูกต้อง'));
    c.setPinCode('0000');
    await c.verifyOtpCode('0812345678');
    expect(c.state).toMatchObject({ isLoading: false, errorMessage: 'รหัส OTP ไม่ถูกต้อง' });
    expect(router.push).not.toHaveBeenCalled();
    await c.sendResetPasswordOtp('0812345678');
    expect(repo.sendResetPasswordOtp).toHaveBeenCalledWith(2, '0812345678');
  });
});

describe('ResetPasswordController.submit', () => {
  function make(result: Result = Result.success()) {
    let answer: (r: Result) => void = () => {};
    const repo = {
      requestResetPassword: jest.fn(() => new Promise<Result>((r) => (answer = r))),
    };
    const flow = { router: { push: jest.fn() }, showRefusal: jest.fn(async () => undefined) };
    const c = new ResetPasswordController(
      repo,
      { userId: 12077, phoneNumber: '0812345678', resetToken: 'Rt+/x' },
      flow,
    );
    return { repo, flow, c, answer: () => answer(result) };
  }

  it('sends the trimmed password with the token and opens the success page', async () => {
    const { repo, flow, c, answer } = make();
    const done = c.submit(' abcd1234 ', 'abcd1234');
    expect(c.store.getState().isLoading).toBe(true);
    // A second tap while the request runs sends nothing more.
    await c.submit('abcd1234', 'abcd1234');
    answer();
    await done;
    expect(repo.requestResetPassword.mock.calls).toEqual([
      ['abcd1234', 'Rt+/x', 12077, '0812345678'],
    ]);
    expect(flow.router.push.mock.calls[0][0]).toMatchObject({
      routeName: 'ResetPasswordSuccessPageRoute',
    });
    expect(flow.showRefusal).not.toHaveBeenCalled();
  });

  it('sends nothing while the fields do not pass', async () => {
    const { repo, c } = make();
    await c.submit('abcd1234', 'abcd12345');
    await c.submit('1234567', '1234567');
    expect(repo.requestResetPassword).not.toHaveBeenCalled();
  });

  it('shows a refusal and lets the user try again', async () => {
    const { flow, c, answer } = make(Result.failure('ลิงก์หมดอายุ'));
    const done = c.submit('abcd1234', 'abcd1234');
    answer();
    await done;
    expect(flow.showRefusal).toHaveBeenCalledWith('ลิงก์หมดอายุ');
    expect(c.store.getState().isLoading).toBe(false);
    expect(flow.router.push).not.toHaveBeenCalled();
  });

  it('a late answer after the page closed moves nothing', async () => {
    const { flow, c, answer } = make(Result.failure('x'));
    const done = c.submit('abcd1234', 'abcd1234');
    c.close();
    answer();
    await done;
    expect(flow.showRefusal).not.toHaveBeenCalled();
    expect(flow.router.push).not.toHaveBeenCalled();
  });
});
