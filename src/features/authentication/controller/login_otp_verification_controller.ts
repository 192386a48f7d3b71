import { reportException } from '@/core/exception/report_exception';
import { controllerProvider } from '@/data/providers/container';
import { authRepositoryProvider } from '@/data/providers/repositories';

export interface LoginOtpVerificationState {
  readonly pinCode: string;
  readonly errorMessage: string | null;
  readonly isLoading: boolean;
}

export const LoginOtpVerificationState = {
  initial: (): LoginOtpVerificationState => ({ pinCode: '', errorMessage: null, isLoading: false }),
};

/** The OTP login page's state: reset as the page opens. */
export const loginOtpVerificationControllerProvider = controllerProvider(
  'loginOtpVerificationControllerProvider',
  LoginOtpVerificationState.initial,
);

export const LoginOtpVerificationController = {
  state: (): LoginOtpVerificationState => loginOtpVerificationControllerProvider.state(),

  open(): void {
    loginOtpVerificationControllerProvider.reset();
  },

  setPinCode(value: string): void {
    loginOtpVerificationControllerProvider.set({ pinCode: value });
  },

  /**
   * Asks for a login code, outside the page's action guard: a code typed while the request runs
   * is still submitted. The answer is not read; a failure (a request that did not reach the back
   * end) is reported.
   */
  async sendLoginOtp(phoneNumber: string): Promise<void> {
    loginOtpVerificationControllerProvider.set({ errorMessage: null });
    try {
      await authRepositoryProvider.read().sendLoginOtp(phoneNumber);
    } catch (error) {
      reportException(error, error instanceof Error ? error.stack : undefined);
    }
  },
};
