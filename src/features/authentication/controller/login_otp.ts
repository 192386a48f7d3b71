import { reportException } from '@/core/exception/report_exception';
import type { FlowKit } from '@/core/flow/flow_kit';
import type { LoginResponse } from '@/data/models/login_response';
import type { Result } from '@/data/models/result';
import { authRepositoryProvider } from '@/data/providers/repositories';
import { texts } from '../texts';
import { ShipperOnlyDialog } from '../view/dialogs/shipper_only_dialog';
import {
  appLoginCompletion,
  completeLogin,
  redirectToUnfinishedRegistration,
} from './login_completion';
import { loginOtpVerificationControllerProvider as controller } from './login_otp_verification_controller';

/**
 * Logs in with the entered code; a refusal is shown and routed. A login and a resumed
 * registration go ahead even when the page has closed meanwhile.
 */
export async function verifyLoginOtp(kit: FlowKit, phoneNumber: string): Promise<void> {
  if (controller.state().isLoading) return;
  controller.set({ isLoading: true, errorMessage: null });
  let result: Result<LoginResponse>;
  try {
    result = await authRepositoryProvider
      .read()
      .loginWithPhoneNumberOtp(controller.state().pinCode, phoneNumber);
  } catch (error) {
    // A login that throws must not leave the code page under its loading cover.
    reportException(error, error instanceof Error ? error.stack : undefined);
    controller.set({ isLoading: false, errorMessage: texts.generic });
    return;
  }
  const user = result.data?.user ?? null;
  if (result.isSuccess && user !== null) {
    controller.set({ isLoading: false, errorMessage: null });
    completeLogin(user, appLoginCompletion);
    return;
  }
  const message = result.isSuccess ? texts.generic : result.message;
  controller.set({ isLoading: false, errorMessage: message });
  if (message === texts.registrationUnfinished) {
    redirectToUnfinishedRegistration(result.data, kit.router);
  } else if (message === texts.shipperOnly && kit.isShown()) {
    if ((await kit.dialogs.confirm(ShipperOnlyDialog, {})) && kit.isShown()) kit.router.pop();
  }
}
