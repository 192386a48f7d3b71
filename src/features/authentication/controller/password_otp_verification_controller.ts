import { createStore, type StoreApi } from 'zustand/vanilla';
import type { Result } from '@/data/models/result';
import { ForgetType, type ResetOtpResult } from '@/data/repositories/password_manager_repository';
import { texts } from '../texts';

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

export class PasswordOtpVerificationController {
  readonly store: StoreApi<PasswordOtpVerificationState> = createStore(() => ({
    pinCode: '',
    result: null as ResetOtpResult | null,
    errorMessage: null as string | null,
    isLoading: false,
  }));

  constructor(private readonly passwordManagerRepository: PasswordOtpApi) {}

  get state(): PasswordOtpVerificationState {
    return this.store.getState();
  }

  set pinCode(value: string) {
    this.setPinCode(value);
  }

  setPinCode(value: string): void {
    this.store.setState({ pinCode: value });
  }

  get pinCode(): string {
    return this.state.pinCode;
  }

  sendResetPasswordOtp(phoneNumber: string): Promise<Result<unknown>> {
    return this.passwordManagerRepository.sendResetPasswordOtp(ForgetType.phone, phoneNumber);
  }

  async verifyOtpCode(phoneNumber: string, pinCode: string): Promise<void> {
    if (this.state.isLoading) return;
    this.store.setState({ isLoading: true, errorMessage: null });
    const result = await this.passwordManagerRepository.verifyOtpCode(pinCode, phoneNumber);
    if (result.isSuccess && result.data !== null) {
      // Loading stays on: the page moves on to the new password.
      this.store.setState({ result: result.data });
    } else {
      this.store.setState({ isLoading: false, errorMessage: result.message ?? texts.generic });
    }
  }
}
