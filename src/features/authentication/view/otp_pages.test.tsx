/*
 * Checks that the login and password OTP pages do nothing more once they are taken away while a
 * code check is still running. Each set-up function swaps the page's verify call for a promise
 * that the test settles by hand, and returns the page with the name of that call. The shared test
 * body submits a code, removes the page, lets the answer in, and expects neither a dialog nor a
 * router move.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { LoginResponse } from '@/data/models/login_response';
import { Result } from '@/data/models/result';
import {
  authRepositoryProvider,
  passwordManagerRepositoryProvider,
} from '@/data/providers/repositories';
import { appRouterProvider } from '@/data/providers/router';
import type { ResetOtpResult } from '@/data/repositories/password_manager_repository';
import { loadTestEnv } from '../../../../test/fake_api_service';
import { recordingFake } from '../../../../test/recording_fake';
import { renderWithProviders, withProviders } from '../../../../test/render';
import { LoginOtpVerificationPage } from './login_otp_verification_page';
import { PasswordOtpVerificationPage } from './password_otp_verification_page';

beforeEach(() => loadTestEnv());
afterEach(() => jest.restoreAllMocks());

// The answer to the code arrives once the test lets it.
function pending<T>() {
  let settle: (value: T) => void = () => {};
  const answer = new Promise<T>((r) => (settle = r));
  return { answer, settle };
}

function loginPage() {
  const verify = pending<Result<LoginResponse>>();
  const fake = recordingFake(authRepositoryProvider.read(), {
    sendLoginOtp: async () => undefined,
    loginWithPhoneNumberOtp: () => verify.answer,
  });
  // The late answer is a failure here and a success in passwordPage, so the two cases cover both
  // outcomes.
  const late = () => verify.settle(Result.failure('ลงชื่อเข้าใช้งานได้เฉพาะ Shipper เท่านั้น'));
  return {
    late,
    fake,
    verifyCall: 'loginWithPhoneNumberOtp',
    page: <LoginOtpVerificationPage phoneNumber="0812345678" />,
  };
}

function passwordPage() {
  const verify = pending<Result<ResetOtpResult>>();
  const fake = recordingFake(passwordManagerRepositoryProvider.read(), {
    verifyOtpCode: () => verify.answer,
  });
  const late = () => verify.settle(Result.success({ token: 'Rt+/x', bqLZelUserId: 12077 }));
  return {
    late,
    fake,
    verifyCall: 'verifyOtpCode',
    page: <PasswordOtpVerificationPage phoneNumber="0812345678" />,
  };
}

describe('the OTP pages', () => {
  it.each([
    ['login', loginPage],
    ['password', passwordPage],
  ])('the %s page acts no more once it has closed', async (_name, setUp) => {
    const router = appRouterProvider.read();
    // Both moves are stubbed, so a stray call is counted without navigating.
    const moves = [
      jest.spyOn(router, 'push').mockImplementation(() => {}),
      jest.spyOn(router, 'pop').mockImplementation(() => true),
    ];
    const { late, fake, verifyCall, page } = setUp();
    const { rerender } = renderWithProviders(page);
    fireEvent.changeText(screen.getByTestId('otp-input'), '1234');
    fireEvent.press(screen.getByTestId('otp-submit'));
    // Without this check the test would also pass on a page that never sent its request.
    expect(fake.names()).toContain(verifyCall);
    // Drawing null in the page's place unmounts it while its request is still open.
    rerender(withProviders(null));
    // The async act lets the promise callbacks, and the state they set, finish before the checks
    // below.
    await act(async () => late());
    expect(screen.queryByTestId('shipper-only-dialog')).toBeNull();
    for (const move of moves) expect(move).not.toHaveBeenCalled();
  });
});
