/*
 * Sends the new password and reset token to the repository and acts on the answer. The loading
 * flag in the shared controller state blocks a second submit while a request runs, and the text is
 * read straight from the fields' own stores. Success opens the success page, whose button then
 * calls the other function here to go to Today.
 */
import { AlertType } from '@/core/components/qv_alert_dialog';
import type { FlowKit } from '@/core/flow/flow_kit';
import { MainPageRoute, ResetPasswordSuccessPageRoute, TodayPageRoute } from '@/core/router/routes';
import { passwordManagerRepositoryProvider } from '@/data/providers/repositories';
import { texts } from '../texts';
import { checkNewPasswords } from './new_password_rules';
import {
  resetPasswordControllerProvider as controller,
  resetPasswordFieldsProvider,
  type ResetPasswordRequest,
} from './reset_password_controller';

/** Sends the trimmed password when both fields pass; a refusal is shown in an alert. */
export async function resetPassword(kit: FlowKit, request: ResetPasswordRequest): Promise<void> {
  const { password, confirm } = resetPasswordFieldsProvider.read();
  // Both fields are checked again here, so a submit that does not come from the button is held to
  // the same rules.
  if (controller.state().isLoading || !checkNewPasswords(password.text, confirm.text).isValid) {
    return;
  }
  controller.set({ isLoading: true });
  const { userId, phoneNumber, resetToken } = request;
  const result = await passwordManagerRepositoryProvider
    .read()
    .requestResetPassword(password.text.trim(), resetToken, userId, phoneNumber);
  // Loading stays on when the page was left, and also after a success; open() in the controller
  // clears it.
  if (!kit.isShown()) return;
  if (result.isSuccess) {
    kit.router.push(new ResetPasswordSuccessPageRoute());
    return;
  }
  // Loading goes off before the alert, since the await below lasts until the alert is answered.
  controller.set({ isLoading: false });
  await kit.dialogs.alert({ title: result.message ?? texts.generic, type: AlertType.error });
}

/** The success page's button: the login pages close onto Today. */
export function finishPasswordReset(kit: FlowKit): void {
  kit.router.navigate(new MainPageRoute(new TodayPageRoute()));
}
