import { reportException } from '@/core/exception/report_exception';
import { controllerProvider } from '@/data/providers/container';
import { passwordManagerRepositoryProvider } from '@/data/providers/repositories';
import { ForgetType, type ResetOtpResult } from '@/data/repositories/password_manager_repository';

export interface PasswordOtpVerificationState {
  readonly pinCode: string;
  readonly result: ResetOtpResult | null;
  readonly errorMessage: string | null;
  readonly isLoading: boolean;
}

export const PasswordOtpVerificationState = {
  initial: (): PasswordOtpVerificationState => ({
    pinCode: '',
    result: null,
    errorMessage: null,
    isLoading: false,
  }),
};

/** The reset code page's state: reset as the page opens. */
export const passwordOtpVerificationControllerProvider = controllerProvider(
  'passwordOtpVerificationControllerProvider',
  PasswordOtpVerificationState.initial,
);

export const PasswordOtpVerificationController = {
  state: (): PasswordOtpVerificationState => passwordOtpVerificationControllerProvider.state(),

  open(): void {
    passwordOtpVerificationControllerProvider.reset();
  },

  setPinCode(value: string): void {
    passwordOtpVerificationControllerProvider.set({ pinCode: value });
  },

  /**
   * Asks again for a reset code by the phone road, outside the page's action guard; a failure
   * (a request that did not reach the back end) is reported.
   */
  async sendResetPasswordOtp(phoneNumber: string): Promise<void> {
    try {
      await passwordManagerRepositoryProvider
        .read()
        .sendResetPasswordOtp(ForgetType.phone, phoneNumber);
    } catch (error) {
      reportException(error, error instanceof Error ? error.stack : undefined);
    }
  },
};
