import type { FlowKit } from '@/core/flow/flow_kit';
import { PasswordOtpVerificationPageRoute } from '@/core/router/routes';
import { passwordManagerRepositoryProvider } from '@/data/providers/repositories';
import { ForgetType } from '@/data/repositories/password_manager_repository';
import { texts } from '../texts';
import { SendEmailSuccessDialog } from '../view/dialogs/send_email_success_dialog';
import {
  classifyUsername,
  forgotPasswordControllerProvider as controller,
  forgotPasswordFieldProvider,
} from './forgot_password_controller';

function checkUsername(username: string): string | null {
  if (username === '') return texts.usernameRequired;
  if (classifyUsername(username) === null) return texts.usernameInvalid;
  return null;
}

/**
 * The trimmed user name asks for a reset: a sent code goes on to its entry page; a sent e-mail
 * shows its notice and then closes the page.
 */
export async function requestPasswordReset(kit: FlowKit): Promise<void> {
  if (controller.state().isLoading) return;
  const username = forgotPasswordFieldProvider.read().text.trim();
  const usernameError = checkUsername(username);
  controller.set({ isSuccess: false, generalError: null, usernameError });
  if (usernameError !== null) return;
  const forgetType = classifyUsername(username) ?? ForgetType.phone;
  controller.set({ isLoading: true, forgetType });
  const result = await passwordManagerRepositoryProvider
    .read()
    .sendResetPasswordOtp(forgetType, username);
  // Left meanwhile: the answer opens no code page, notice or message over another page.
  if (!kit.isShown()) return;
  if (result.isSuccess) {
    controller.set({ isLoading: false, isSuccess: true });
    if (forgetType === ForgetType.email) {
      await kit.dialogs.show(SendEmailSuccessDialog, { email: username });
      if (kit.isShown()) kit.router.pop();
    } else {
      kit.router.push(new PasswordOtpVerificationPageRoute({ phoneNumber: username }));
    }
  } else if (result.message === texts.accountNotFound) {
    controller.set({ isLoading: false, usernameError: result.message });
  } else {
    const message = result.message ?? texts.generic;
    controller.set({ isLoading: false, generalError: message });
    kit.snackBar.show(message);
  }
}
