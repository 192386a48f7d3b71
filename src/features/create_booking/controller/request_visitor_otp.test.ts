/*
 * Drives the visitor's OTP request from a typed phone number to a verified code, with the
 * repository and the dialogs scripted. The setup fills the wizard, opens the phone dialog's state
 * and types the number, because the flow reads these from shared providers. The rows cover a
 * refused number and a refused request; the last test covers the path that ends in the verified
 * callback.
 */
import { RequestLocation } from '@/data/models/request_location';
import { TruckType } from '@/data/models/truck_type';
import { checkPricePublicRepositoryProvider } from '@/data/providers/repositories';
import { dynamicLinksServiceProvider } from '@/data/providers/services';
import { recordingFlowKit } from '../../../../test/recording_flow_kit';
import { CheckPriceOtpVerificationDialog } from '../view/check_price_otp/check_price_otp_verification_dialog';
import { checkPriceOtpVerificationControllerProvider } from './check_price_otp_verification_controller';
import { createBookingControllerProvider, CreateBookingState } from './create_booking_controller';
import {
  RequestOtpController,
  requestOtpControllerProvider,
  requestOtpFieldsProvider,
} from './request_otp_controller';
import { requestVisitorOtp } from './request_visitor_otp';

const phone = '0861234567';

function setUp(
  typed: string,
  answer: { otpId: string; shipperRequestUnregisteredId: number } | null,
) {
  createBookingControllerProvider.read().setState({
    ...CreateBookingState.initial(),
    truckType: TruckType.fromJson({ id: 11, name: 'รถกระบะ 4 ล้อ', truckTypeGroupId: 1 }),
    locations: [1, 2].map((sequence) => RequestLocation.create({ sequence, loadingTypeId: 611 })),
  });
  jest.spyOn(dynamicLinksServiceProvider.read(), 'getMarketingChannelData').mockResolvedValue(null);
  // Opening resets the consents and the phone, so it must come before the typing and the consent
  // below.
  RequestOtpController.open();
  requestOtpFieldsProvider.read().phone.onChanged(typed);
  RequestOtpController.onPrivacyConsentChanged(true);
  // A leftover code from an earlier entry; the last test would log it if the flow did not clear it
  // before the dialog shows.
  checkPriceOtpVerificationControllerProvider.set({ pinCode: '99' });
  const kit = recordingFlowKit();
  // A null answer stands for a request the server refused.
  kit.repository(checkPricePublicRepositoryProvider, { requestOtp: async () => answer });
  return kit;
}

// The wrong number has ten digits just like the good one, so its length is not what gets it
// refused.
it.each([
  ['a wrong number is refused under the field, unsent', '1861234567', [], 'หมายเลขโทรศัพท์ไม่ถูกต้อง'],
  [
    'a refused request shows its message',
    phone,
    ['request requestOtp'],
    'ขอรหัส otp ไม่สำเร็จ กรุณาลองใหม่อีกครั้ง',
  ],
] as const)('%s', async (_, typed, requests, message) => {
  const kit = setUp(typed, null);
  await requestVisitorOtp(kit, () => kit.log.push('verified'));
  // Cuts each entry at its first parenthesis, so only the call's name is compared and not its
  // arguments.
  expect(kit.log.map((line) => line.replace(/\(.*$/, ''))).toEqual(requests);
  expect(requestOtpControllerProvider.state()).toMatchObject({
    isLoading: false,
    errorText: message,
  });
});

it('a sent code opens the code entry empty, and a verified phone closes the dialog', async () => {
  const kit = setUp(phone, { otpId: 'otp-1', shipperRequestUnregisteredId: 501 });
  kit.whenShown(CheckPriceOtpVerificationDialog, () => {
    kit.log.push(`code "${checkPriceOtpVerificationControllerProvider.state().pinCode}"`);
    return true;
  });
  await requestVisitorOtp(kit, () => kit.log.push('verified'));
  expect(kit.log.map((line) => line.replace(/\(.*$/, ''))).toEqual([
    'request requestOtp',
    'dialog CheckPriceOtpVerificationDialog',
    'code ""',
    'verified',
  ]);
  // Contact consent was never given in the setup, so false here shows that the two consents are
  // passed on separately.
  expect(kit.propsOf(CheckPriceOtpVerificationDialog)).toEqual([
    { phone, contactConsent: false, privacyConsent: true },
  ]);
});
