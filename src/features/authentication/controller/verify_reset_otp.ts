import type { FlowKit } from '@/core/flow/flow_kit';
import { ResetPasswordPageRoute } from '@/core/router/routes';
import { passwordManagerRepositoryProvider } from '@/data/providers/repositories';
import { texts } from '../texts';
import { passwordOtpVerificationControllerProvider as controller } from './password_otp_verification_controller';

/** Verifies the entered code; a verified one moves on to the new password. */
export async function verifyResetOtp(kit: FlowKit, phoneNumber: string): Promise<void> {
  if (controller.state().isLoading) return;
  controller.set({ isLoading: true, errorMessage: null });
  const result = await passwordManagerRepositoryProvider
    .read()
    .verifyOtpCode(controller.state().pinCode, phoneNumber);
  if (result.isSuccess && result.data !== null) {
    // Loading stays on: the page moves on to the new password.
    controller.set({ result: result.data });
    if (!kit.isShown()) return;
    // The token and user id travel as in-memory arguments only: the route keeps them out of
    // the address bar.
    kit.router.push(
      new ResetPasswordPageRoute({
        phoneNumber,
        resetToken: result.data.token,
        userId: result.data.bqLZelUserId,
      }),
    );
  } else {
    controller.set({ isLoading: false, errorMessage: result.message ?? texts.generic });
  }
}
