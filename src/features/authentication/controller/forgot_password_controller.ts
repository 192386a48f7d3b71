import { createStore, type StoreApi } from 'zustand/vanilla';
import type { Result } from '@/data/models/result';
import { ForgetType } from '@/data/repositories/password_manager_repository';
import { texts } from '../texts';

// A dot-separated local part or a quoted one; an IPv4 literal in brackets or dotted labels
// ending in a top-level label of two letters or more.
export const kForgotEmailPattern =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;
export const kForgotPhonePattern = /(^(?:[+0]9)?[0-9]{10,12}$)/;

export interface ForgotPasswordState {
  readonly isSuccess: boolean;
  readonly isLoading: boolean;
  readonly forgetType: ForgetType;
  readonly usernameError: string | null;
  readonly generalError: string | null;
}

export interface PasswordResetRequestApi {
  sendResetPasswordOtp(forgetType: ForgetType, username: string): Promise<Result<unknown>>;
}

/** E-mail road (1) or phone road (2); null when the text is neither. */
export function classifyUsername(username: string): ForgetType | null {
  if (kForgotEmailPattern.test(username)) return ForgetType.email;
  if (kForgotPhonePattern.test(username)) return ForgetType.phone;
  return null;
}

export class ForgotPasswordController {
  readonly store: StoreApi<ForgotPasswordState> = createStore(() => ({
    isSuccess: false,
    isLoading: false,
    forgetType: ForgetType.email as ForgetType,
    usernameError: null as string | null,
    generalError: null as string | null,
  }));

  constructor(private readonly passwordManagerRepository: PasswordResetRequestApi) {}

  get state(): ForgotPasswordState {
    return this.store.getState();
  }

  /** `username` comes trimmed. */
  async submitForm(username: string): Promise<void> {
    if (this.state.isLoading) return;
    this.store.setState({ isSuccess: false, generalError: null, usernameError: null });
    if (!this._validateUsername(username)) return;
    const forgetType = classifyUsername(username) ?? ForgetType.phone;
    this.store.setState({ isLoading: true, forgetType });
    const result = await this.passwordManagerRepository.sendResetPasswordOtp(forgetType, username);
    if (result.isSuccess) {
      this.store.setState({ isLoading: false, isSuccess: true });
    } else if (result.message === texts.accountNotFound) {
      this.store.setState({ isLoading: false, usernameError: result.message });
    } else {
      this.store.setState({ isLoading: false, generalError: result.message ?? texts.generic });
    }
  }

  _validateUsername(username: string): boolean {
    if (username === '') {
      this.store.setState({ usernameError: texts.usernameRequired });
      return false;
    }
    if (classifyUsername(username) === null) {
      this.store.setState({ usernameError: texts.usernameInvalid });
      return false;
    }
    return true;
  }
}
