import { createStore, type StoreApi } from 'zustand/vanilla';
import { reportException } from '@/core/exception/report_exception';
import { LoginOtpVerificationPageRoute } from '@/core/router/routes';
import { LoginType } from '@/data/enums/login_type';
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

/** The form's own checks, before anything is sent. */
export interface LoginFieldErrors {
  readonly phoneNumber?: string | null;
  readonly username?: string | null;
  readonly password?: string | null;
}

export interface LoginControllerState {
  readonly isLoading: boolean;
  readonly fieldErrors: LoginFieldErrors;
  readonly showPassword: boolean;
  readonly loginType: LoginType;
  readonly phoneNumberError: string | null;
  readonly usernameError: string | null;
  readonly passwordError: string | null;
  readonly generalError: string | null;
  readonly accountError: string | null;
}

const initialState: LoginControllerState = {
  isLoading: false,
  fieldErrors: {},
  showPassword: false,
  loginType: LoginType.otp,
  phoneNumberError: null,
  usernameError: null,
  passwordError: null,
  generalError: null,
  accountError: null,
};

/** What the login page needs of the authentication repository. */
export interface LoginAuthApi {
  checkPhoneNumber(phoneNumber: string): Promise<Result<unknown>>;
  loginWithUsernamePassword(username: string, password: string): Promise<Result<LoginResponse>>;
}

/** What the login page shows on the controller's behalf. */
export interface LoginPrompts {
  showSnack(message: string): void;
  /** The carrier-account warning with the carrier app's store link. */
  showCarrierAccount(): void;
}

export interface LoginControllerDeps extends LoginCompletionDeps, LoginPrompts {
  readonly authRepository: LoginAuthApi;
  readonly router: NavigatorLike;
}

/** Empty, fewer than 10 characters or not a whole number are refused: exactly 10 digits pass. */
export function validateMobileNumber(text: string): string | null {
  if (text === '') return texts.required;
  if (text.length < 10 || !/^\d+$/.test(text)) return texts.invalidMobile;
  return null;
}

function required(text: string): string | null {
  return text === '' ? texts.required : null;
}

/** The login page's state: one per visit, so that every visit starts fresh in OTP mode. */
export class LoginController extends PageScopedController {
  readonly store: StoreApi<LoginControllerState> = createStore(() => initialState);

  constructor(private readonly deps: LoginControllerDeps) {
    super();
  }

  get state(): LoginControllerState {
    return this.store.getState();
  }

  // A new carrier refusal shows its warning.
  private set(patch: Partial<LoginControllerState>): void {
    const prev = this.state;
    this.store.setState(patch);
    const next = this.state;
    if (next.accountError !== prev.accountError && next.accountError === texts.shipperOnly) {
      this.deps.showCarrierAccount();
    }
  }

  setLoginType(value: LoginType): void {
    this.set({
      loginType: value,
      fieldErrors: {},
      usernameError: null,
      passwordError: null,
      generalError: null,
    });
  }

  /**
   * The form's submit: the fields are checked first; OTP mode checks the number and opens its
   * code page, password mode logs in. Field texts come as typed.
   */
  async submitForm(phoneNumber: string, password: string): Promise<void> {
    // The overlay covers the form while a request runs; this also stops a second submit.
    if (this.state.isLoading) return;
    this.setAccountErr();
    const otpMode = this.state.loginType !== LoginType.password;
    const fieldErrors: LoginFieldErrors = otpMode
      ? { phoneNumber: validateMobileNumber(phoneNumber) }
      : { username: required(phoneNumber), password: required(password) };
    this.set({ fieldErrors });
    if (Object.values(fieldErrors).some((e) => e != null)) return;
    const text = phoneNumber.trim();
    if (!otpMode) {
      await this.submitNormalLoginForm(text, password.trim());
      return;
    }
    let exists: boolean;
    try {
      exists = await this.checkPhoneNumber(text);
    } catch (error) {
      reportException(error, error instanceof Error ? error.stack : undefined);
      if (!this.closed) this.deps.showSnack(texts.generic);
      return;
    }
    if (exists && !this.closed) {
      this.deps.router.push(new LoginOtpVerificationPageRoute({ phoneNumber: text }));
    }
  }

  setAccountErr(): void {
    this.set({ accountError: null });
  }

  toggleShowPassword(): void {
    this.set({ showPassword: !this.state.showPassword });
  }

  /** The shipper check of OTP mode; errors other than a refusal go on to the caller. */
  async checkPhoneNumber(phoneNumber: string): Promise<boolean> {
    if (this.state.isLoading) return false;
    this.set({ isLoading: true });
    let result: Result<unknown>;
    try {
      result = await this.deps.authRepository.checkPhoneNumber(phoneNumber);
    } catch (error) {
      this.set({ isLoading: false });
      throw error;
    }
    if (result.isSuccess) {
      this.set({ isLoading: false });
      return true;
    }
    if (result.message === texts.shipperOnly) {
      this.set({ isLoading: false, accountError: result.message });
    } else {
      this.set({ isLoading: false, phoneNumberError: result.message });
    }
    return false;
  }

  async submitNormalLoginForm(username: string, password: string): Promise<void> {
    if (this.state.isLoading) return;
    this.set({ isLoading: true });
    const result = await this.deps.authRepository.loginWithUsernamePassword(username, password);
    const user = result.data?.user ?? null;
    if (result.isSuccess && user !== null) {
      // Loading stays on: the login state navigates away from the page.
      completeLogin(user, this.deps);
      return;
    }
    const message = (result.isSuccess ? texts.generic : result.message) ?? texts.generic;
    const fields = refusalFields(message);
    this.set({ isLoading: false, ...fields });
    // On every failed attempt, also when it ends in the same text as the one before.
    if (fields.generalError !== null) this.deps.showSnack(fields.generalError);
    if (message === texts.registrationUnfinished) {
      redirectToUnfinishedRegistration(result.data, this.deps.router);
    }
  }
}

/** Each refusal goes to exactly one place; the other two field errors are cleared. */
export function refusalFields(
  message: string | null,
): Pick<LoginControllerState, 'usernameError' | 'passwordError' | 'generalError'> &
  Partial<Pick<LoginControllerState, 'accountError'>> {
  const cleared = { usernameError: null, passwordError: null, generalError: null };
  switch (message) {
    case texts.userNotFound:
      return { ...cleared, usernameError: message };
    case texts.wrongPassword:
      return { ...cleared, passwordError: message };
    case texts.shipperOnly:
      return { ...cleared, accountError: message };
    default:
      return { ...cleared, generalError: message };
  }
}
