import { FormFieldController } from '@/core/forms/form_field';
import { nextPhoneText } from '@/core/utils/typed_numbers';
import { controllerProvider, provider } from '@/data/providers/container';
import { canRequestOtp, kPhoneLength } from './check_price_otp_verification_controller';

export interface RequestOtpState {
  readonly contactConsent: boolean;
  readonly privacyConsent: boolean;
  readonly isLoading: boolean;
  /** The message under the phone: a refused number or request; it stays while typing. */
  readonly errorText: string | null;
}

export const RequestOtpState = {
  initial: (): RequestOtpState => ({
    contactConsent: false,
    privacyConsent: false,
    isLoading: false,
    errorText: null,
  }),
};

/** The visitor's phone dialog: reset each time it opens. */
export const requestOtpControllerProvider = controllerProvider(
  'requestOtpControllerProvider',
  RequestOtpState.initial,
);

/** The dialog's phone field: a typed or pasted number is held as its digits, ten at most. */
export const requestOtpFieldsProvider = provider('requestOtpFieldsProvider', () => ({
  phone: new FormFieldController('', {
    input: (current, typed) => nextPhoneText(current, typed, kPhoneLength),
  }),
}));

export const RequestOtpController = {
  state: () => requestOtpControllerProvider.state(),

  open(): void {
    requestOtpControllerProvider.reset();
    requestOtpFieldsProvider.read().phone.reset('');
  },

  onContactConsentChanged(contactConsent: boolean): void {
    requestOtpControllerProvider.set({ contactConsent });
  },

  onPrivacyConsentChanged(privacyConsent: boolean): void {
    requestOtpControllerProvider.set({ privacyConsent });
  },

  /** "ขอรับ OTP" is offered for ten characters with the privacy consent, while not loading. */
  canRequest(phone: string, s: RequestOtpState): boolean {
    return canRequestOtp(phone, s.privacyConsent, s.isLoading);
  },
};
