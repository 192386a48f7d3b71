/*
 * Follows a visitor's phone through the OTP gate of the price check: the phone rules, the request,
 * the code entry, the verification and the storing of the phone. `sendOtp` holds the server's
 * answer in the controller's state, and `verifyOtpCode` later takes the ids from there together
 * with the code typed in between, so the order of the calls matters. The repository is a recording
 * fake whose methods can be swapped in the middle of a test. Failures are expected as a result or
 * as `errorText`, not as a rejected promise.
 */
import { setLogSink } from '@/core/logger';
import type { CheckPricePublicPayload } from '@/data/models/check_price_public_payload';
import { RequestLocation } from '@/data/models/request_location';
import { TruckType } from '@/data/models/truck_type';
import { checkPricePublicRepositoryProvider } from '@/data/providers/repositories';
import { dynamicLinksServiceProvider } from '@/data/providers/services';
import { loadTestEnv } from '../../../../test/fake_api_service';
import { recordingFake } from '../../../../test/recording_fake';
import {
  canRequestOtp,
  CheckPriceOtpVerificationController as G,
  kOtpNotRequested,
  kOtpRequestFailed,
  kPhoneInvalid,
  kPhoneMissing,
  visitorPhoneError,
} from './check_price_otp_verification_controller';
import { CreateBookingState, createBookingControllerProvider } from './create_booking_controller';

const phone = '0861234567';
/**
 * The two answers differ in both ids, so a verification that mixed the first request with the
 * second would show.
 */
const otp1 = { otpId: 'otp-1', shipperRequestUnregisteredId: 501 };
const otp2 = { otpId: 'otp-2', shipperRequestUnregisteredId: 502 };
const stops = [1, 2].map((sequence) =>
  RequestLocation.create({ sequence, loadingTypeId: 610 + sequence }),
);

// The trip is written into the wizard's store because `sendOtp` takes only the phone and the
// consents; the payload's trucks and stops come from there.
beforeEach(() => {
  loadTestEnv();
  createBookingControllerProvider.read().setState({
    ...CreateBookingState.initial(),
    truckType: TruckType.fromJson({ id: 11, name: 'รถกระบะ 4 ล้อ', truckTypeGroupId: 1 }),
    numberOfTruck: 2,
    locations: stops,
  });
  jest
    .spyOn(dynamicLinksServiceProvider.read(), 'getMarketingChannelData')
    .mockResolvedValue({ mcid: 9, c: 5, sc: null });
});

/**
 * Call it before the first `sendOtp`, as it puts the fakes on the repository. A test passes its
 * own `verify` to choose the server's answer, and changes the other methods later through
 * `script`.
 */
function gate(verify: () => Promise<Record<string, unknown>> = async () => ({ isSuccess: true })) {
  return recordingFake(checkPricePublicRepositoryProvider.read(), {
    requestOtp: async () => otp1,
    verifyOtp: verify,
    setUserUnregisPhone: async () => {},
  });
}

// Each refused row breaks one condition alone: a phone one digit short, no privacy consent, a
// request already running.
it.each([
  ['086123456', true, false, false],
  [phone, false, false, false],
  [phone, true, true, false],
  [phone, true, false, true],
])('"ขอรับ OTP" for %j, privacy %s, loading %s: %s', (text, privacy, loading, enabled) => {
  expect(canRequestOtp(text, privacy, loading)).toBe(enabled);
});

// An empty phone has its own message. '0x12345678', '-812345678' and ' 086123456' are each ten
// characters long, so a check of the length alone would let them through; '1861234567' has ten
// digits but does not begin with 0.
it.each([
  ['', kPhoneMissing],
  ['1861234567', kPhoneInvalid],
  ['0x12345678', kPhoneInvalid],
  ['-812345678', kPhoneInvalid],
  [' 086123456', kPhoneInvalid],
  ['08612345678', kPhoneInvalid],
  [phone, null],
])('the phone %j: %s', (text, error) => {
  expect(visitorPhoneError(text)).toBe(error);
});

it('requests the OTP for the wizard trip with both consents and the marketing codes', async () => {
  const repo = gate();
  // The contact consent comes before the privacy consent here, but the repository takes privacy
  // first: `false, true` arrives as `[true, false]`. Both are booleans, so the compiler would not
  // notice a swap.
  await expect(G.sendOtp(phone, false, true)).resolves.toMatchObject({ isSuccess: true });
  const [privacy, contact, payload, sentPhone] = repo.argsOf('requestOtp') as [
    boolean,
    boolean,
    CheckPricePublicPayload,
    string,
  ];
  expect([privacy, contact, sentPhone]).toEqual([true, false, phone]);
  // The marketing data gives `c` as the number 5 and the payload carries it as the text '5'; a
  // missing `sc` stays null.
  expect(payload).toMatchObject({
    truckTypeId: 11,
    truckTypeName: 'รถกระบะ 4 ล้อ',
    noOfTruck: 2,
    requestCategoryId: 211,
    isMember: false,
    expenseHasPromotion: false,
    shipperRequestLocationList: stops,
    marketingChannelId: 9,
    channel: '5',
    subChannel: null,
  });
  expect(G.state().otp).toEqual(otp1);
});

it('a refused request fails and keeps the held answer; an error shows its text', async () => {
  const repo = gate();
  await G.sendOtp(phone, false, true);
  // The first request succeeded, so an answer is already held. A null reply must report failure
  // without dropping it, or a code already received could no longer be verified.
  repo.script.requestOtp = async () => null;
  await expect(G.sendOtp(phone, false, true)).resolves.toMatchObject({
    isSuccess: false,
    message: kOtpRequestFailed,
  });
  expect(G.state().otp).toEqual(otp1);
  // A thrown error is turned into a failed result, and its text is placed in the state for the
  // view.
  repo.script.requestOtp = () => Promise.reject(new Error('socket hang up'));
  await expect(G.sendOtp(phone, false, true)).resolves.toMatchObject({ isSuccess: false });
  expect(G.state().errorText).toContain('socket hang up');
});

it('a second request after a cancelled entry replaces the answer, and its code starts empty', async () => {
  const repo = gate(async () => ({ isSuccess: true, data: { isMember: true } }));
  await G.sendOtp(phone, false, true);
  G.onCodeDialogOpened();
  G.setPinCode('1111');
  repo.script.requestOtp = async () => otp2;
  await G.sendOtp(phone, false, true);
  // The '1111' typed for the first request is gone once the second answer arrives; it belonged to
  // another OTP.
  expect(G.state()).toMatchObject({ otp: otp2, pinCode: '' });
  G.setPinCode('2222');
  await expect(G.verifyOtpCode(phone)).resolves.toBe(true);
  // The skipped places are arguments this test does not judge. The ids must come from the second
  // answer: 'otp-2' and 502.
  const [code, otpId, , , requestId] = repo.argsOf('verifyOtp');
  expect([code, otpId, requestId]).toEqual(['2222', 'otp-2', 502]);
  // The phone is stored under the request's id, and `isMember` is taken from the data of the
  // verify answer.
  expect(repo.argsOf('setUserUnregisPhone')).toEqual([
    { id: 502, phoneNumber: phone, isMember: true },
  ]);
});

it('a wrong code shows the message and is never sent again from an empty entry', async () => {
  const repo = gate(async () => ({ isSuccess: false, message: 'รหัส OTP ไม่ถูกต้อง' }));
  await G.sendOtp(phone, false, true);
  G.setPinCode('9999');
  await expect(G.verifyOtpCode(phone)).resolves.toBe(false);
  expect(G.state()).toMatchObject({ errorText: 'รหัส OTP ไม่ถูกต้อง', isLoading: false, pinCode: '' });
  G.setPinCode('');
  await G.verifyOtpCode(phone);
  // Each recorded call is a pair of method name and arguments. The refusal emptied the entry, so
  // the second attempt sends '' and not '9999' again.
  expect(repo.calls.filter(([m]) => m === 'verifyOtp').map(([, a]) => a[0])).toEqual(['9999', '']);
  G.setPinCode('1234');
  // Opening the dialog again also clears a code that was typed but not sent.
  G.onCodeDialogOpened();
  expect(G.state().pinCode).toBe('');
});

// In the first row the fake would accept any code, so the failure can come only from the missing
// OTP answer. In the second the server gives no message and a general text stands in.
it.each([
  ['no answer to verify', null, async () => ({ isSuccess: true }), kOtpNotRequested],
  ['a refusal without a message', otp1, async () => ({ isSuccess: false }), 'เกิดข้อผิดพลาด'],
])('%s shows its text', async (_, held, verify, text) => {
  gate(verify);
  if (held) await G.sendOtp(phone, false, true);
  await expect(G.verifyOtpCode(phone)).resolves.toBe(false);
  expect(G.state().errorText).toBe(text);
});

it('a failed store of the phone shows its error and answers false', async () => {
  const repo = gate();
  // The code itself is accepted here; the visitor still does not pass when the phone cannot be
  // stored, and the loading flag must drop so that the entry can be used again.
  repo.script.setUserUnregisPhone = () => Promise.reject(new Error('keychain locked'));
  await G.sendOtp(phone, false, true);
  G.setPinCode('1234');
  await expect(G.verifyOtpCode(phone)).resolves.toBe(false);
  expect(G.state()).toMatchObject({ isLoading: false });
  expect(G.state().errorText).toContain('keychain locked');
});

it('no log line holds the code', async () => {
  const lines: string[] = [];
  setLogSink((_, l) => lines.push(l));
  gate(async () => ({ isSuccess: false, message: 'ผิด' }));
  await G.sendOtp(phone, false, true);
  G.setPinCode('4821');
  await G.verifyOtpCode(phone);
  // Shows first that the controller's changes are logged at all; otherwise finding no line with
  // the code would prove nothing.
  expect(lines.some((l) => l.includes('checkPriceOtpVerificationControllerProvider'))).toBe(true);
  expect(lines.filter((l) => l.includes('4821'))).toEqual([]);
});
