import { createStore, type StoreApi } from 'zustand/vanilla';
import type { LoginResponse } from '@/data/models/login_response';
import type { Result } from '@/data/models/result';
import { texts } from '../texts';
import {
  completeLogin,
  redirectToUnfinishedRegistration,
  type LoginCompletionDeps,
  type NavigatorLike,
} from './login_completion';
import { PageScopedController } from './page_scoped_controller';

export interface LoginOtpVerificationState {
  readonly pinCode: string;
  readonly errorMessage: string | null;
  readonly isLoading: boolean;
}

export interface LoginOtpAuthApi {
  sendLoginOtp(phoneNumber: string): Promise<unknown>;
  /** The code comes first, as the repository takes it. */
  loginWithPhoneNumberOtp(code: string, phoneNumber: string): Promise<Result<LoginResponse>>;
}

export interface LoginOtpVerificationDeps extends LoginCompletionDeps {
  readonly authRepository: LoginOtpAuthApi;
  readonly router: NavigatorLike;
  /** The carrier-account notice; true when the user chose to leave the OTP page. */
  readonly showShipperOnly: () => Promise<boolean>;
}

/** The OTP login page's state; it ends with the page. */
export class LoginOtpVerificationController extends PageScopedController {
  readonly store: StoreApi<LoginOtpVerificationState> = createStore(() => ({
    pinCode: '',
    errorMessage: null as string | null,
    isLoading: false,
  }));

  constructor(private readonly deps: LoginOtpVerificationDeps) {
    super();
  }

  get state(): LoginOtpVerificationState {
    return this.store.getState();
  }

  setPinCode(value: string): void {
    this.store.setState({ pinCode: value });
  }

  /** The answer is not read; a failure goes on to the caller. */
  sendLoginOtp(phoneNumber: string): Promise<unknown> {
    this.store.setState({ errorMessage: null });
    return this.deps.authRepository.sendLoginOtp(phoneNumber);
  }

  /** Logs in with the entered code; a refusal is shown and routed. */
  async verifyOtpCode(phoneNumber: string): Promise<void> {
    if (this.state.isLoading) return;
    this.store.setState({ isLoading: true, errorMessage: null });
    const result = await this.deps.authRepository.loginWithPhoneNumberOtp(
      this.state.pinCode,
      phoneNumber,
    );
    const user = result.data?.user ?? null;
    if (result.isSuccess && user !== null) {
      this.store.setState({ isLoading: false, errorMessage: null });
      completeLogin(user, this.deps);
      return;
    }
    const message = result.isSuccess ? texts.generic : result.message;
    this.store.setState({ isLoading: false, errorMessage: message });
    if (message === texts.registrationUnfinished) {
      redirectToUnfinishedRegistration(result.data, this.deps.router);
    } else if (message === texts.shipperOnly && !this.closed) {
      if ((await this.deps.showShipperOnly()) && !this.closed) this.deps.router.pop();
    }
  }
}
