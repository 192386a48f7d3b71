/*
 * Runs the visitor's phone check through its real dialogs, controllers and flows, rendered in a
 * DialogHost. Each test opens the gate, fills in the request dialog and, in the second group, goes
 * on to the code entry that opens over it. Only the edges are replaced: the repository's request,
 * verify and store calls, the marketing channel lookup and the URL launcher. The promise held by
 * openGate settles when the gate closes, true for a verified phone and false for a dismissal.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type * as ZustandReact from 'zustand/react';
import { DialogHost } from '@/core/components/dialog_host';
import { createFlowKit } from '@/core/flow/flow_kit';
import { RequestLocation } from '@/data/models/request_location';
import { TruckType } from '@/data/models/truck_type';
import { checkPricePublicRepositoryProvider } from '@/data/providers/repositories';
import { appRouterProvider } from '@/data/providers/router';
import { dynamicLinksServiceProvider } from '@/data/providers/services';
import { openedUrls } from '@/platform/url_launcher.fake';
import { loadTestEnv } from '../../../../../test/fake_api_service';
import {
  kOtpRequestFailed,
  kPhoneInvalid,
} from '../../controller/check_price_otp_verification_controller';
import {
  CreateBookingState,
  createBookingControllerProvider,
} from '../../controller/create_booking_controller';
import { verifyVisitorPhone } from '../../controller/go_on_from_stops';
import {
  requestOtpControllerProvider,
  requestOtpFieldsProvider,
} from '../../controller/request_otp_controller';

const phone = '0861234567';
/**
 * The number ties a later verify or store call to the request it came from: the second request
 * gives otp-2 with id 502.
 */
const otp = (n: number) => ({ otpId: `otp-${n}`, shipperRequestUnregisteredId: 500 + n });

let repo: {
  requestOtp: jest.SpyInstance;
  verifyOtp: jest.SpyInstance;
  store: jest.SpyInstance;
};

beforeEach(() => {
  loadTestEnv();
  // Puts a fresh booking in the store, which lives outside the components: one truck type and two
  // stops, whose loading type ids come out as 611 and 612.
  createBookingControllerProvider.read().setState({
    ...CreateBookingState.initial(),
    truckType: TruckType.fromJson({ id: 11, name: 'รถกระบะ 4 ล้อ', truckTypeGroupId: 1 }),
    locations: [1, 2].map((sequence) =>
      RequestLocation.create({ sequence, loadingTypeId: 610 + sequence }),
    ),
  });
  jest.spyOn(dynamicLinksServiceProvider.read(), 'getMarketingChannelData').mockResolvedValue(null);
  const r = checkPricePublicRepositoryProvider.read();
  // Declared inside the hook, so each test counts from otp-1 again. An answer queued with a Once
  // mock bypasses the counter and uses up no number.
  let n = 0;
  repo = {
    requestOtp: jest.spyOn(r, 'requestOtp').mockImplementation(async () => otp(++n)),
    verifyOtp: jest
      .spyOn(r, 'verifyOtp')
      .mockResolvedValue({ isSuccess: true, data: { isMember: true } }),
    store: jest.spyOn(r, 'setUserUnregisPhone').mockResolvedValue(),
  };
});

/**
 * The host is rendered before the flow starts, so that there is something on screen to show the
 * dialog the flow opens.
 */
function openGate() {
  render(<DialogHost />);
  let answer: Promise<boolean> = Promise.resolve(false);
  // The braces keep the callback from returning the promise. Were it returned, act would turn
  // asynchronous and wait for a gate that no one has answered yet.
  act(() => {
    answer = verifyVisitorPhone(createFlowKit(appRouterProvider.read(), { isShown: () => true }));
  });
  // Hands back a function instead of the promise itself: an async caller such as gateAtCode would
  // otherwise adopt the pending promise and wait for the gate to close before the code is entered.
  return () => answer;
}

const submit = () => screen.getByTestId('request-otp-submit');
const typePhone = (text: string) =>
  fireEvent.changeText(screen.getByTestId('request-otp-phone'), text);
const tickPrivacy = () => fireEvent.press(screen.getByTestId('request-otp-privacy-consent'));

/**
 * Works only when the button is enabled and the request is answered with an OTP, since it waits
 * for the code entry to appear.
 */
async function requestCode() {
  fireEvent.press(submit());
  await screen.findByTestId('check-price-otp-dialog');
}

function enterCode(code: string) {
  fireEvent.changeText(screen.getByTestId('otp-input'), code);
  fireEvent.press(screen.getByTestId('otp-submit'));
}

describe('the request dialog', () => {
  // Nine characters with the consent are too few and ten are enough. Taking the privacy consent
  // back disables the button again, and the contact consent does not make up for it.
  it('offers "ขอรับ OTP" for ten characters with the privacy consent, whatever the contact consent', () => {
    openGate();
    typePhone('086123456');
    tickPrivacy();
    expect(submit()).toBeDisabled();
    typePhone(phone);
    expect(submit()).toBeEnabled();
    tickPrivacy();
    fireEvent.press(screen.getByTestId('request-otp-contact-consent'));
    expect(submit()).toBeDisabled();
  });

  it.each(['086-123-4567', ' 086 123 4567 ', '๐๘๖๑๒๓๔๕๖๗'])(
    'a phone pasted as %j is kept as its ten digits and goes out so',
    async (pasted) => {
      openGate();
      typePhone(pasted);
      tickPrivacy();
      expect(screen.getByTestId('request-otp-phone').props.value).toBe(phone);
      expect(screen.getByText('10/10')).toBeTruthy();
      await requestCode();
      // Only the privacy box was ticked, so the first argument carries that consent and the
      // second, false, the contact consent.
      expect(repo.requestOtp).toHaveBeenCalledWith(true, false, expect.anything(), phone);
    },
  );

  // Each of these is ten characters long, so the button is enabled and the refusal comes at the
  // press, before the repository is called.
  it.each(['1861234567', '+661234567', '08612#4567'])(
    '%j is refused, and the corrected number goes out with both consents',
    async (wrong) => {
      openGate();
      typePhone(wrong);
      tickPrivacy();
      fireEvent.press(submit());
      expect(await screen.findByText(kPhoneInvalid)).toBeTruthy();
      expect(repo.requestOtp).not.toHaveBeenCalled();
      typePhone(phone);
      fireEvent.press(screen.getByTestId('request-otp-contact-consent'));
      await requestCode();
      expect(repo.requestOtp).toHaveBeenCalledWith(true, true, expect.anything(), phone);
    },
  );

  it('a refused request shows its message under the field and may be pressed again', async () => {
    // Only the first request gets null. The second press falls back to the counting mock and opens
    // the code entry.
    repo.requestOtp.mockResolvedValueOnce(null);
    openGate();
    typePhone(phone);
    tickPrivacy();
    fireEvent.press(submit());
    expect(await screen.findByText(kOtpRequestFailed)).toBeTruthy();
    await requestCode();
  });

  it('redraws on a keystroke only the phone with its message and the button', () => {
    // The module object the views' `useStore` comes from.
    const zustandReact = jest.requireActual<typeof ZustandReact>('zustand/react');
    const reads = jest.spyOn(zustandReact, 'useStore');
    openGate();
    const phoneStore = requestOtpFieldsProvider.read().phone.store;
    const dialogStore = requestOtpControllerProvider.read();
    // Drops the reads of the first render, leaving only those the keystroke causes.
    reads.mockClear();
    typePhone('08');
    // One pair comes from the phone field and one from the button, each reading its text first and
    // the dialog's state second. A redraw of the whole dialog would add its two consent reads to
    // the list.
    expect(reads.mock.calls.map(([store]) => store)).toEqual([
      phoneStore,
      dialogStore,
      phoneStore,
      dialogStore,
    ]);
  });

  it('opens the terms page of the web site', () => {
    openGate();
    fireEvent.press(screen.getByTestId('request-otp-terms'));
    return waitFor(() => expect(openedUrls).toEqual(['https://web.test/term-condition']));
  });
});

describe('the code entry', () => {
  async function gateAtCode() {
    const answer = openGate();
    typePhone(phone);
    tickPrivacy();
    await requestCode();
    return answer;
  }

  it('a cancel returns to the request; a second request sends the new OTP id with the new code', async () => {
    await gateAtCode();
    fireEvent.changeText(screen.getByTestId('otp-input'), '11');
    fireEvent.press(screen.getByTestId('otp-cancel'));
    await waitFor(() => expect(screen.queryByTestId('check-price-otp-dialog')).toBeNull());
    expect(screen.getByTestId('request-otp-phone').props.value).toBe(phone);
    await requestCode();
    enterCode('2222');
    await waitFor(() => expect(repo.verifyOtp).toHaveBeenCalledTimes(1));
    // Request one gave otp-1, so otp-2 and 502 show that the second answer replaced it. The "11"
    // typed before the cancel is not part of the code sent.
    expect(repo.verifyOtp.mock.calls[0]).toEqual(['2222', 'otp-2', expect.anything(), phone, 502]);
  });

  it('a wrong code shows the message, empties the entry and is never sent again', async () => {
    repo.verifyOtp.mockResolvedValueOnce({ isSuccess: false, message: 'รหัส OTP ไม่ถูกต้อง' });
    await gateAtCode();
    enterCode('9999');
    expect(await screen.findByText('รหัส OTP ไม่ถูกต้อง')).toBeTruthy();
    expect(screen.getByTestId('otp-cell-0')).toHaveTextContent('');
    // An empty entry is refused at the press: the next code is the second one sent.
    fireEvent.press(screen.getByTestId('otp-submit'));
    expect(repo.verifyOtp).toHaveBeenCalledTimes(1);
    enterCode('1234');
    await waitFor(() =>
      expect(repo.verifyOtp.mock.calls.map((c) => c[0])).toEqual(['9999', '1234']),
    );
  });

  it('a failed store shows its error and keeps the dialog open', async () => {
    // The code itself is accepted here; it is the step after it, keeping the phone, that fails.
    repo.store.mockRejectedValueOnce(new Error('keychain locked'));
    await gateAtCode();
    enterCode('1234');
    expect(await screen.findByText(/keychain locked/)).toBeTruthy();
    expect(screen.getByTestId('check-price-otp-dialog')).toBeTruthy();
  });

  it('a verified phone is stored with its membership and the gate answers true', async () => {
    const answer = await gateAtCode();
    enterCode('1234');
    await waitFor(() => expect(screen.queryByTestId('request-otp-dialog')).toBeNull());
    await expect(answer()).resolves.toBe(true);
    // The id is 500 + 1 from the only request made, and the membership comes from the verify
    // answer.
    expect(repo.store).toHaveBeenCalledWith({ id: 501, phoneNumber: phone, isMember: true });
  });

  it('a dismissed request answers false', async () => {
    const answer = openGate();
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    await expect(answer()).resolves.toBe(false);
  });
});
