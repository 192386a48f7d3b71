import { createStore, type StoreApi } from 'zustand/vanilla';
import { ResetPasswordSuccessPageRoute } from '@/core/router/routes';
import type { Result } from '@/data/models/result';
import { texts } from '../texts';
import type { NavigatorLike } from './login_completion';
import { checkNewPasswords } from './new_password_rules';
import { PageScopedController } from './page_scoped_controller';

export interface ResetPasswordRequest {
  readonly userId: number;
  readonly phoneNumber: string;
  readonly resetToken: string;
}

export interface ResetPasswordApi {
  requestResetPassword(
    password: string,
    resetToken: string,
    userId: number,
    phoneNumber: string,
  ): Promise<Result<unknown>>;
}

export interface ResetPasswordFlow {
  readonly router: Pick<NavigatorLike, 'push'>;
  /** The refusal's alert; resolves when it is closed. */
  showRefusal(message: string): Promise<unknown>;
}

/** The new-password page: the reset request of a verified code, then the success page. */
export class ResetPasswordController extends PageScopedController {
  readonly store: StoreApi<{ readonly isLoading: boolean }> = createStore(() => ({
    isLoading: false,
  }));

  constructor(
    private readonly repository: ResetPasswordApi,
    private readonly request: ResetPasswordRequest,
    private readonly flow: ResetPasswordFlow,
  ) {
    super();
  }

  /** Sends the trimmed password when both fields pass; a refusal is shown in an alert. */
  async submit(password: string, confirm: string): Promise<void> {
    if (this.store.getState().isLoading || !checkNewPasswords(password, confirm).isValid) return;
    this.store.setState({ isLoading: true });
    const { userId, phoneNumber, resetToken } = this.request;
    const result = await this.repository.requestResetPassword(
      password.trim(),
      resetToken,
      userId,
      phoneNumber,
    );
    if (this.closed) return;
    if (result.isSuccess) {
      this.flow.router.push(new ResetPasswordSuccessPageRoute());
      return;
    }
    this.store.setState({ isLoading: false });
    await this.flow.showRefusal(result.message ?? texts.generic);
  }
}
