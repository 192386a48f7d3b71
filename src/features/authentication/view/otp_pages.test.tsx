import { render } from '@testing-library/react-native';
import { Result } from '@/data/models/result';
import {
  loginOtpVerificationControllerProvider,
  passwordOtpVerificationControllerProvider,
} from '../controller/controller_providers';
import { LoginOtpVerificationController } from '../controller/login_otp_verification_controller';
import { PasswordOtpVerificationController } from '../controller/password_otp_verification_controller';
import { LoginOtpVerificationPage } from './login_otp_verification_page';
import { PasswordOtpVerificationPage } from './password_otp_verification_page';

const router = { navigate: jest.fn(), push: jest.fn(), pop: jest.fn() };

function loginPage() {
  const c = new LoginOtpVerificationController({
    authRepository: {
      sendLoginOtp: async () => undefined,
      loginWithPhoneNumberOtp: async () => Result.failure('x'),
    },
    router,
    showShipperOnly: async () => false,
    saveFirebaseToken: async () => {},
    login: () => {},
  });
  jest.spyOn(loginOtpVerificationControllerProvider, 'create').mockReturnValue(c);
  return { c, page: <LoginOtpVerificationPage phoneNumber="0812345678" /> };
}

function passwordPage() {
  const c = new PasswordOtpVerificationController(
    {
      sendResetPasswordOtp: async () => Result.success(),
      verifyOtpCode: async () => Result.failure('x'),
    },
    router,
  );
  jest.spyOn(passwordOtpVerificationControllerProvider, 'create').mockReturnValue(c);
  return { c, page: <PasswordOtpVerificationPage phoneNumber="0812345678" /> };
}

afterEach(() => jest.restoreAllMocks());

describe('the OTP pages', () => {
  it.each([
    ['login', loginPage],
    ['password', passwordPage],
  ])('the %s page closes its controller when it unmounts', (_name, setUp) => {
    const { c, page } = setUp();
    const close = jest.spyOn(c, 'close');
    const { unmount } = render(page);
    expect(close).not.toHaveBeenCalled();
    unmount();
    expect(close).toHaveBeenCalledTimes(1);
  });
});
