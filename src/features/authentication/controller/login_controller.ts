import { createStore, type StoreApi } from 'zustand/vanilla';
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

export interface LoginControllerState {
  readonly isLoading: boolean;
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

export interface LoginControllerDeps extends LoginCompletionDeps {
  readonly authRepository: LoginAuthApi;
  readonly router: NavigatorLike;
}

/** The login page's state: one per visit, so that every visit starts fresh in OTP mode. */
export class LoginController {
  readonly store: StoreApi<LoginControllerState> = createStore(() => initialState);

  constructor(private readonly deps: LoginControllerDeps) {}

  get state(): LoginControllerState {
    return this.store.getState();
  }

  private set(patch: Partial<LoginControllerState>): void {
    this.store.setState(patch);
  }

  setLoginType(value: LoginType): void {
    this.set({ loginType: value, usernameError: null, passwordError: null, generalError: null });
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
    const message = result.isSuccess ? texts.generic : result.message;
    this.set({ isLoading: false, ...refusalFields(message) });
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
