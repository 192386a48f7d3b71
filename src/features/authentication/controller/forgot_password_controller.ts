import { createStore, type StoreApi } from 'zustand/vanilla';
import { PasswordOtpVerificationPageRoute } from '@/core/router/routes';
import { validateEmail } from '@/core/utils/text';
import type { Result } from '@/data/models/result';
import { ForgetType } from '@/data/repositories/password_manager_repository';
import { texts } from '../texts';
import type { NavigatorLike } from './login_completion';
import { PageScopedController } from './page_scoped_controller';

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
  if (validateEmail(username)) return ForgetType.email;
  if (kForgotPhonePattern.test(username)) return ForgetType.phone;
  return null;
}

/** What the forgotten-password flow shows and where it goes, handed in by its page. */
export interface ForgotPasswordFlow {
  readonly router: Pick<NavigatorLike, 'push' | 'pop'>;
  showSnack(message: string): void;
  /** Resolves when the user closes the notice of the e-mail sent. */
  showEmailSent(email: string): Promise<unknown>;
}

export class ForgotPasswordController extends PageScopedController {
  readonly store: StoreApi<ForgotPasswordState> = createStore(() => ({
    isSuccess: false,
    isLoading: false,
    forgetType: ForgetType.email as ForgetType,
    usernameError: null as string | null,
    generalError: null as string | null,
  }));

  constructor(
    private readonly passwordManagerRepository: PasswordResetRequestApi,
    private readonly flow: ForgotPasswordFlow,
  ) {
    super();
  }

  get state(): ForgotPasswordState {
    return this.store.getState();
  }

  /**
   * `username` comes trimmed. A sent code goes on to its entry page; a sent e-mail shows its
   * notice and then closes the page.
   */
  async submitForm(username: string): Promise<void> {
    if (this.state.isLoading) return;
    this.store.setState({ isSuccess: false, generalError: null, usernameError: null });
    if (!this._validateUsername(username)) return;
    const forgetType = classifyUsername(username) ?? ForgetType.phone;
    this.store.setState({ isLoading: true, forgetType });
    const result = await this.passwordManagerRepository.sendResetPasswordOtp(forgetType, username);
    // Left meanwhile: the answer opens no code page, notice or message over another page.
    if (this.closed) return;
    if (result.isSuccess) {
      this.store.setState({ isLoading: false, isSuccess: true });
      if (forgetType === ForgetType.email) {
        await this.flow.showEmailSent(username);
        if (!this.closed) this.flow.router.pop();
      } else {
        this.flow.router.push(new PasswordOtpVerificationPageRoute({ phoneNumber: username }));
      }
    } else if (result.message === texts.accountNotFound) {
      this.store.setState({ isLoading: false, usernameError: result.message });
    } else {
      const message = result.message ?? texts.generic;
      this.store.setState({ isLoading: false, generalError: message });
      this.flow.showSnack(message);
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
