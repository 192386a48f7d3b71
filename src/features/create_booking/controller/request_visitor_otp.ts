import type { FlowKit } from '@/core/flow/flow_kit';
import { CheckPriceOtpVerificationDialog } from '../view/check_price_otp/check_price_otp_verification_dialog';
import {
  CheckPriceOtpVerificationController,
  visitorPhoneError,
} from './check_price_otp_verification_controller';
import { requestOtpControllerProvider, requestOtpFieldsProvider } from './request_otp_controller';

/**
 * "ขอรับ OTP": the number is checked and the code requested, then the code entry opens; a refusal
 * shows under the field. The dialog closes once the phone is verified.
 */
export async function requestVisitorOtp(kit: FlowKit, closeVerified: () => void): Promise<void> {
  const set = requestOtpControllerProvider.set;
  set({ isLoading: true, errorText: null });
  const phone = requestOtpFieldsProvider.read().phone.text;
  const invalid = visitorPhoneError(phone);
  if (invalid !== null) {
    set({ isLoading: false, errorText: invalid });
    return;
  }
  const trimmed = phone.trim();
  const { contactConsent, privacyConsent } = requestOtpControllerProvider.state();
  const sent = await CheckPriceOtpVerificationController.sendOtp(
    trimmed,
    contactConsent,
    privacyConsent,
  );
  if (!kit.isShown()) return;
  if (!sent.isSuccess) {
    set({ isLoading: false, errorText: sent.message ?? null });
    return;
  }
  // The code entry starts without a code typed for an earlier one.
  CheckPriceOtpVerificationController.onCodeDialogOpened();
  const verified = await kit.dialogs.show(CheckPriceOtpVerificationDialog, {
    phone: trimmed,
    contactConsent,
    privacyConsent,
  });
  if (!kit.isShown()) return;
  set({ isLoading: false, errorText: null });
  if (verified === true) closeVerified();
}
