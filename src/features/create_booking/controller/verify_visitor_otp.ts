import type { FlowKit } from '@/core/flow/flow_kit';
import { CheckPriceOtpVerificationController } from './check_price_otp_verification_controller';

/** The code entry's "ยืนยัน": the code held is sent once; a verified phone closes the entry. */
export async function verifyVisitorOtp(
  kit: FlowKit,
  phone: string,
  closeVerified: () => void,
): Promise<void> {
  const verified = await CheckPriceOtpVerificationController.verifyOtpCode(phone);
  if (verified && kit.isShown()) closeVerified();
}

/** The code entry's resend: a new code to the same phone, with the same consents. */
export async function resendVisitorOtp(
  kit: FlowKit,
  phone: string,
  consents: { contactConsent: boolean; privacyConsent: boolean },
): Promise<void> {
  await CheckPriceOtpVerificationController.sendOtp(
    phone,
    consents.contactConsent,
    consents.privacyConsent,
  );
}
