import { StateError } from '@/core/exception/data_errors';
import { errorText } from '@/core/exception/to_common_exception';
import { readWholeNumber } from '@/core/utils/numbers';
import type { CheckPriceOtp } from '@/data/models/check_price_otp';
import { CheckPricePublicPayload } from '@/data/models/check_price_public_payload';
import {
  MarketingChannelData,
  type MarketingRequestFields,
} from '@/data/models/marketing_channel_data';
import { Result } from '@/data/models/result';
import { controllerProvider } from '@/data/providers/container';
import { checkPricePublicRepositoryProvider } from '@/data/providers/repositories';
import { dynamicLinksServiceProvider } from '@/data/providers/services';
import { createBookingControllerProvider } from './create_booking_controller';

export interface CheckPriceOtpVerificationState {
  /** The code as entered; masked in the provider log. */
  readonly pinCode: string;
  readonly errorText: string | null;
  readonly isLoading: boolean;
  /** The answer of the last OTP request. */
  readonly otp: CheckPriceOtp | null;
}

export const kOtpRequestFailed = 'ขอรหัส otp ไม่สำเร็จ กรุณาลองใหม่อีกครั้ง';
export const kOtpNotRequested = 'ไม่สามารถยืนยัน OTP ได้ กรุณากรอกเบอร์ใหม่อีกครั้ง';
export const kOtpVerifyFailed = 'เกิดข้อผิดพลาด';
export const kPhoneMissing = 'กรุณากรอกหมายเลขโทรศัพท์';
export const kPhoneInvalid = 'หมายเลขโทรศัพท์ไม่ถูกต้อง';
export const kPhoneLength = 10;

export const CheckPriceOtpVerificationState = {
  initial: (): CheckPriceOtpVerificationState => ({
    pinCode: '',
    errorText: null,
    isLoading: false,
    otp: null,
  }),
};

/** Never reset: the gate's last OTP answer stays until the next request replaces it. */
export const checkPriceOtpVerificationControllerProvider = controllerProvider(
  'checkPriceOtpVerificationControllerProvider',
  CheckPriceOtpVerificationState.initial,
);

function state(): CheckPriceOtpVerificationState {
  return checkPriceOtpVerificationControllerProvider.state();
}

function set(patch: Partial<CheckPriceOtpVerificationState>): void {
  checkPriceOtpVerificationControllerProvider.set(patch);
}

/** The trip as the OTP calls send it; the verification carries no marketing codes. */
function payloadOf(marketing: MarketingRequestFields | null): CheckPricePublicPayload {
  const wizard = createBookingControllerProvider.read().getState();
  if (wizard.truckType === null) throw new StateError('no truck type chosen');
  return CheckPricePublicPayload.create({
    truckTypeId: wizard.truckType.id,
    truckTypeName: wizard.truckType.name,
    noOfTruck: wizard.numberOfTruck,
    shipperRequestLocationList: wizard.locations,
    ...(marketing ?? {}),
  });
}

/** "ขอรับ OTP" is offered for ten characters with the privacy consent, while not loading. */
export function canRequestOtp(phone: string, privacyConsent: boolean, isLoading: boolean): boolean {
  return phone.length === kPhoneLength && privacyConsent && !isLoading;
}

/** A mobile number is ten decimal digits starting with 0; none when the text is one. */
export function visitorPhoneError(phone: string): string | null {
  if (phone === '') return kPhoneMissing;
  const valid =
    phone.length === kPhoneLength && readWholeNumber(phone) !== null && phone.startsWith('0');
  return valid ? null : kPhoneInvalid;
}

export const CheckPriceOtpVerificationController = {
  state,

  /** The entry's text; an emptied entry keeps the code. */
  setPinCode(text: string): void {
    if (text !== '') set({ pinCode: text });
  },

  /** A code dialog starts without a code typed for an earlier one. */
  onCodeDialogOpened(): void {
    set({ pinCode: '' });
  },

  async sendOtp(phone: string, contactConsent: boolean, privacyConsent: boolean): Promise<Result> {
    try {
      const marketing = await dynamicLinksServiceProvider.read().getMarketingChannelData();
      const answer = await checkPricePublicRepositoryProvider
        .read()
        .requestOtp(
          privacyConsent,
          contactConsent,
          payloadOf(MarketingChannelData.requestFields(marketing)),
          phone,
        );
      if (answer === null) return Result.failure(kOtpRequestFailed);
      // A new OTP takes a code typed for it, never one typed for the last.
      set({ errorText: null, otp: answer, pinCode: '' });
      return Result.success();
    } catch (e) {
      set({ errorText: errorText(e) });
      return Result.failure(kOtpRequestFailed);
    }
  },

  /** Verifies the code held now, once: it is cleared, so nothing is sent twice. */
  async verifyOtpCode(phone: string): Promise<boolean> {
    const pinCode = state().pinCode;
    set({ isLoading: true, errorText: null, pinCode: '' });
    const otp = state().otp;
    if (otp === null) {
      set({ isLoading: false, errorText: kOtpNotRequested });
      return false;
    }
    try {
      const repo = checkPricePublicRepositoryProvider.read();
      const answer = await repo.verifyOtp(
        pinCode,
        otp.otpId,
        payloadOf(null),
        phone,
        otp.shipperRequestUnregisteredId,
      );
      if (answer.isSuccess !== true) {
        const message = typeof answer.message === 'string' ? answer.message : kOtpVerifyFailed;
        set({ isLoading: false, errorText: message });
        return false;
      }
      const data = answer.data as { isMember?: unknown } | null | undefined;
      await repo.setUserUnregisPhone({
        id: otp.shipperRequestUnregisteredId,
        phoneNumber: phone.trim(),
        isMember: data?.isMember === true,
      });
      set({ isLoading: false, errorText: null });
      return true;
    } catch (e) {
      set({ isLoading: false, errorText: errorText(e) });
      return false;
    }
  },
};
