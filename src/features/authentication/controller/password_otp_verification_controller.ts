import { createStore, type StoreApi } from 'zustand/vanilla';
import { ResetPasswordPageRoute } from '@/core/router/routes';
import type { Result } from '@/data/models/result';
import { ForgetType, type ResetOtpResult } from '@/data/repositories/password_manager_repository';
import { texts } from '../texts';
import type { NavigatorLike } from './login_completion';
import { PageScopedController } from './page_scoped_controller';

export interface PasswordOtpVerificationState {
  readonly pinCode: string;
  readonly result: ResetOtpResult | null;
  readonly errorMessage: string | null;
  readonly isLoading: boolean;
}

export interface PasswordOtpApi {
  sendResetPasswordOtp(forgetType: ForgetType, username: string): Promise<Result<unknown>>;
  verifyOtpCode(otpCode: string, phoneNumber: string): Promise<Result<ResetOtpResult>>;
}

export class PasswordOtpVerificationController extends PageScopedController {
  readonly store: StoreApi<PasswordOtpVerificationState> = createStore(() => ({
    pinCode: '',
    result: null as ResetOtpResult | null,
    errorMessage: null as string | null,
    isLoading: false,
  }));

  constructor(
    private readonly passwordManagerRepository: PasswordOtpApi,
    private readonly router: Pick<NavigatorLike, 'push'>,
  ) {
    super();
  }

  get state(): PasswordOtpVerificationState {
    return this.store.getState();
  }

  setPinCode(value: string): void {
    this.store.setState({ pinCode: value });
  }

  sendResetPasswordOtp(phoneNumber: string): Promise<Result<unknown>> {
    return this.passwordManagerRepository.sendResetPasswordOtp(ForgetType.phone, phoneNumber);
  }

  /** Verifies the entered code; a verified one moves on to the new password. */
  async verifyOtpCode(phoneNumber: string): Promise<void> {
    if (this.state.isLoading) return;
    this.store.setState({ isLoading: true, errorMessage: null });
    const result = await this.passwordManagerRepository.verifyOtpCode(
      this.state.pinCode,
      phoneNumber,
    );
    if (result.isSuccess && result.data !== null) {
      // Loading stays on: the page moves on to the new password.
      this.store.setState({ result: result.data });
      if (this.closed) return;
      // The token and user id travel as in-memory arguments only: the route keeps them out of
      // the address bar.
      this.router.push(
        new ResetPasswordPageRoute({
          phoneNumber,
          resetToken: result.data.token,
          userId: result.data.bqLZelUserId,
        }),
      );
    } else {
      this.store.setState({ isLoading: false, errorMessage: result.message ?? texts.generic });
    }
  }
}
