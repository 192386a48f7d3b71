/*
 * Opens the address form in the real dialog host and types, picks and saves in it, with the area
 * lists, the tax check and the saves answered by spies. setUp has to run before open: it installs
 * the spies, the logged-in user and the host that draws the dialog. Most tests then wait for the
 * sub-district's name or for saving to be enabled, because the lists and the tax check answer
 * later. The update and create spies show what was sent, and the promise from open shows how the
 * form was closed.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type * as ZustandReact from 'zustand/react';
import { showDialog } from '@/core/components/dialog_host';
import { resetEnvForTests } from '@/core/env';
import { CompanyAddress } from '@/data/models/company_address';
import type { District } from '@/data/models/district';
import type { Province } from '@/data/models/province';
import { Result } from '@/data/models/result';
import type { SubDistrict } from '@/data/models/sub_district';
import {
  addressRepositoryProvider,
  provinceRepositoryProvider,
} from '@/data/providers/repositories';
import { UserState } from '@/data/services/user_state';
import { kTestEnv } from '../../../../../test/fake_api_service';
import { renderWithProviders } from '../../../../../test/render';
import { userOf } from '../../../../../test/samples';
import { addressFormFieldsProvider } from '../../controller/address_form_controller';
import { AddressFormDialog } from './address_form_dialog';

const provinces = [
  { id: 1, name: 'กรุงเทพมหานคร' },
  { id: 2, name: 'สมุทรปราการ' },
] as Province[];
/**
 * Keyed by province id, as subDistricts is by district id, and the ids link up: province 1 holds
 * district 39, which holds sub-district 243. An id without an entry gets an empty list.
 */
const districts: Record<number, District[]> = {
  1: [{ id: 39, name: 'วัฒนา', provinceID: 1 }] as District[],
  2: [{ id: 53, name: 'บางพลี', provinceID: 2 }] as District[],
};
const subDistricts: Record<number, SubDistrict[]> = {
  39: [{ id: 243, name: 'คลองตันเหนือ', districtID: 39, zipCode: '10110' }],
  53: [{ id: 312, name: 'บางแก้ว', districtID: 53, zipCode: '' }],
};

/**
 * The areas are stored as ids alone, so their names can show once the lists have loaded. The tax
 * number is 13 bare digits, which the form masks.
 */
const stored = CompanyAddress.create({
  id: 512,
  titleName: 'บริษัท สยามค้าส่ง จำกัด',
  phoneNo: '0812345678',
  taxId: '0105561234567',
  address: '99/12 ถนนสุขุมวิท',
  provinceId: 1,
  districtId: 39,
  subdistrictId: 243,
  zipcode: '10110',
});

function setUp() {
  resetEnvForTests(kTestEnv);
  const provinceRepo = provinceRepositoryProvider.read();
  jest.spyOn(provinceRepo, 'getProvince').mockResolvedValue(provinces);
  jest.spyOn(provinceRepo, 'getDistrict').mockImplementation(async (id) => districts[id] ?? []);
  jest
    .spyOn(provinceRepo, 'getSubDistrict')
    .mockImplementation(async (id) => subDistricts[id] ?? []);
  const repo = addressRepositoryProvider.read();
  // By default the tax check accepts and both saves succeed; a test overrides the spy it is about,
  // before the form asks it.
  const checkTaxNo = jest.spyOn(repo, 'checkTaxNo').mockResolvedValue(Result.success());
  const update = jest.spyOn(repo, 'updateCompanyAddress').mockResolvedValue(Result.success());
  const create = jest.spyOn(repo, 'createCompanyAddress').mockResolvedValue(Result.success());
  // An addition is sent with this user's company, 3301.
  jest.spyOn(UserState, 'user').mockReturnValue(userOf({ id: 7, companyId: 3301 }));
  renderWithProviders(null);
  return { checkTaxNo, update, create };
}

function open(address: CompanyAddress | null) {
  let answer: Promise<boolean> = Promise.resolve(false);
  act(() => {
    answer = showDialog<boolean>(
      (close) => <AddressFormDialog address={address} onClose={close} />,
      { barrierDismissible: false },
    ).then((saved) => saved === true);
  });
  // Settles when the form closes: true after a save, false for a close without an answer, since
  // undefined is not true. Tests that don't look at it discard it with void.
  return answer;
}

/**
 * The value as drawn, so a masked field gives its masked text.
 */
const field = (id: string) => screen.getByTestId(id).props.value as string;
/**
 * Hands the entry to the field's change handler directly, without opening its menu.
 */
const pick = (id: string, entry: object) =>
  act(() => fireEvent(screen.getByTestId(id), 'change', entry));
const saveButton = () => screen.getAllByTestId('qv-primary-button')[0]!;
/**
 * A button with no disabled state counts as enabled.
 */
const saveEnabled = () => saveButton().props.accessibilityState?.disabled !== true;
const pressSave = () => fireEvent.press(saveButton());

it('opens an edit masked, checks the stored number and fills the areas in turn', async () => {
  const { checkTaxNo } = setUp();
  void open(stored);
  expect(screen.getByText('แก้ไขข้อมูลที่อยู่')).toBeTruthy();
  expect(field('address-phone')).toBe('0812345678');
  // The mask groups the 13 digits as 1-4-5-2-1: 0105561234567 becomes 0-1055-61234-56-7. The tax
  // check below receives this masked text too.
  expect(field('address-tax')).toBe('0-1055-61234-56-7');
  // The sub-district comes last: its list is asked for by district, and the district's by
  // province. Once it shows, the other two names can be read without waiting.
  await screen.findByText('คลองตันเหนือ');
  expect(screen.getByText('กรุงเทพมหานคร')).toBeTruthy();
  expect(screen.getByText('วัฒนา')).toBeTruthy();
  expect(checkTaxNo).toHaveBeenCalledWith('0-1055-61234-56-7');
  expect(field('address-zip')).toBe('10110');
});

it('a province change empties the district, sub-district and zip code and closes saving', async () => {
  setUp();
  void open(stored);
  await screen.findByText('คลองตันเหนือ');
  // Saving has to be open first, or the closed button at the end would say nothing about the
  // change of province.
  await waitFor(() => expect(saveEnabled()).toBe(true));
  pick('address-province', provinces[1]!);
  expect(screen.queryByText('วัฒนา')).toBeNull();
  expect(screen.queryByText('คลองตันเหนือ')).toBeNull();
  expect(field('address-zip')).toBe('');
  expect(saveEnabled()).toBe(false);
});

it('shows no district the form no longer holds after the province is changed and changed back', async () => {
  const { update } = setUp();
  const getDistrict = jest.mocked(provinceRepositoryProvider.read().getDistrict);
  void open(stored);
  await screen.findByText('คลองตันเหนือ');
  pick('address-province', provinces[1]!);
  // Two placeholders: district and sub-district are empty, while the province is chosen.
  await waitFor(() => expect(screen.getAllByText('โปรดเลือก')).toHaveLength(2));
  pick('address-province', provinces[0]!);
  // The district list of the first province is loaded again and shown.
  await waitFor(() => expect(getDistrict).toHaveBeenLastCalledWith(1));
  // A field shows the waiting text while its list loads. Checked during that time, a missing
  // district name would not prove that the form had dropped it.
  await waitFor(() => expect(screen.queryByText('รอสักครู่...')).toBeNull());
  expect(screen.getAllByText('โปรดเลือก')).toHaveLength(2);
  expect(screen.queryByText('วัฒนา')).toBeNull();
  expect(saveEnabled()).toBe(false);
  // The same district and sub-district have to be picked afresh; the save then carries ids 39 and
  // 243 and the zip code that belongs to 243.
  pick('address-district', districts[1]![0]!);
  pick('address-sub-district', subDistricts[39]![0]!);
  await waitFor(() => expect(saveEnabled()).toBe(true));
  pressSave();
  await waitFor(() => expect(update).toHaveBeenCalled());
  expect(update.mock.calls[0]![0]).toMatchObject({
    provinceId: 1,
    districtId: 39,
    subdistrictId: 243,
    zipcode: '10110',
  });
});

it('a failed province list offers no province and shows no message', async () => {
  setUp();
  // Set after setUp, whose own answer for the province list it replaces.
  jest.spyOn(provinceRepositoryProvider.read(), 'getProvince').mockRejectedValue(new Error('500'));
  void open(null);
  // Three placeholders: province, district and sub-district all stand empty and none is still
  // waiting for a list.
  await waitFor(() => expect(screen.getAllByText('โปรดเลือก')).toHaveLength(3));
  fireEvent.press(screen.getByTestId('address-province'));
  expect(screen.queryByText('กรุงเทพมหานคร')).toBeNull();
  expect(screen.queryByTestId('qv-alert-dialog')).toBeNull();
  expect(screen.queryByTestId('exception-dialog')).toBeNull();
  expect(saveEnabled()).toBe(false);
});

it('refuses at saving a short phone and a shortened tax number, sending nothing', async () => {
  const { update } = setUp();
  void open(stored);
  await screen.findByText('คลองตันเหนือ');
  fireEvent.changeText(screen.getByTestId('address-phone'), '02-123-456');
  fireEvent.changeText(screen.getByTestId('address-tax'), '0105561');
  // The dashes are dropped as the text is entered, leaving 8 digits. That is too short, while the
  // 9 and 10 digit numbers of the table below are saved.
  expect(field('address-phone')).toBe('02123456');
  // Length does not hold the button back: the short phone and the 7-digit tax number are refused
  // when saving is pressed.
  await waitFor(() => expect(saveEnabled()).toBe(true));
  pressSave();
  // Read without waiting: the field checks run within the press, before anything is sent.
  expect(screen.getByTestId('address-phone-error').props.children).toBe('กรุณาระบุให้ครบ 10 หลัก');
  expect(screen.getByTestId('address-tax-error').props.children).toBe('กรุณาระบุให้ครบ 13 หลัก');
  expect(update).not.toHaveBeenCalled();
});

// A row gives the stored phone, the text typed over it and the digits expected both in the field
// and in the request. '(089)-765-4321' is cleaned on opening, without a keystroke; Thai digits
// become 038123456.
it.each<[string, string, string, string]>([
  ['a stored landline, unchanged', '021234567', '', '021234567'],
  ['a stored masked mobile', '(089)-765-4321', '', '0897654321'],
  ['a pasted landline', '0812345678', '02-123-4567', '021234567'],
  ['a pasted mobile with blanks', '021234567', ' 081 234 5678 ', '0812345678'],
  ['Thai digits', '021234567', '๐๓๘๑๒๓๔๕๖', '038123456'],
])('saves %s as its digits', async (_name, storedPhone, typed, sent) => {
  const { update } = setUp();
  void open({ ...stored, phoneNo: storedPhone });
  await screen.findByText('คลองตันเหนือ');
  // A row without typed text saves the phone as the form opened it.
  if (typed !== '') fireEvent.changeText(screen.getByTestId('address-phone'), typed);
  expect(field('address-phone')).toBe(sent);
  await waitFor(() => expect(saveEnabled()).toBe(true));
  pressSave();
  await screen.findByText('บันทึกที่อยู่สำเร็จ');
  expect(update.mock.calls[0]![0]).toMatchObject({ id: 512, phoneNo: sent });
});

it('refuses a pasted phone with more digits than it takes, keeping the one it held', async () => {
  setUp();
  void open(stored);
  await screen.findByText('คลองตันเหนือ');
  // The pasted text has 11 digits, one more than a phone takes, so the field goes on showing its
  // ten.
  fireEvent.changeText(screen.getByTestId('address-phone'), '081-234-5678-9');
  expect(field('address-phone')).toBe('0812345678');
  // The same rule for the tax number: 14 digits are refused and the masked 13 stay.
  fireEvent.changeText(screen.getByTestId('address-tax'), '0-1055-61234-56-78');
  expect(field('address-tax')).toBe('0-1055-61234-56-7');
});

it('shows a refused number under the field and a refused save as the alert title', async () => {
  const { checkTaxNo, update } = setUp();
  checkTaxNo.mockResolvedValue(Result.failure('เลขประจำตัวผู้เสียภาษีนี้ถูกใช้งานแล้ว'));
  void open(stored);
  await screen.findByText('เลขประจำตัวผู้เสียภาษีนี้ถูกใช้งานแล้ว');
  expect(saveEnabled()).toBe(false);
  // Changed before the typing, because the new number starts a check of its own; its success lifts
  // the refusal and opens saving.
  checkTaxNo.mockResolvedValue(Result.success());
  fireEvent.changeText(screen.getByTestId('address-tax'), '0105561234568');
  await waitFor(() => expect(saveEnabled()).toBe(true));
  update.mockResolvedValue(Result.failure('ข้อมูลไม่ถูกต้อง'));
  pressSave();
  await screen.findByText('ข้อมูลไม่ถูกต้อง');
  // The last digit was changed from 7 to 8, and the number is sent masked, as it was for the
  // check.
  expect(update.mock.calls[0]![0]).toMatchObject({ id: 512, taxId: '0-1055-61234-56-8' });
  fireEvent.press(screen.getByText('ตกลง'));
  // Closing the alert of a refused save leaves the form itself open.
  expect(screen.getByTestId('address-form-dialog')).toBeTruthy();
});

it("holds saving on a refused number without a message, with the field's own message", async () => {
  const { checkTaxNo } = setUp();
  // A refusal with a null message still counts as one: the field shows its own text and saving
  // stays closed.
  checkTaxNo.mockResolvedValue(Result.failure(null));
  void open(stored);
  await screen.findByText('เลขประจำตัวผู้เสียภาษีไม่ถูกต้อง');
  expect(saveEnabled()).toBe(false);
});

// The two titles differ. saveAddressForm uses its fallback title for a null message, as in the
// second row; the rejected request gets another, so it reaches that function as a result with a
// message of its own.
it.each<[string, () => Promise<Result>, string]>([
  [
    'a save that fails on the way',
    () => Promise.reject(new Error('socket hang up')),
    'ไม่สามารถบันทึกที่อยู่ได้ โปรดลองใหม่อีกครั้ง',
  ],
  ['a refusal without a message', async () => Result.failure(null), 'เกิดข้อผิดพลาด โปรดลองใหม่อีกครั้ง'],
])('%s ends in the error alert and the form stays filled', async (_, answer, title) => {
  const { update } = setUp();
  update.mockImplementation(answer);
  void open(stored);
  await screen.findByText('คลองตันเหนือ');
  await waitFor(() => expect(saveEnabled()).toBe(true));
  pressSave();
  await screen.findByText(title);
  fireEvent.press(screen.getByText('ตกลง'));
  expect(screen.getByTestId('address-form-dialog')).toBeTruthy();
  // The name is still there after the alert, so the save can be tried again without retyping.
  expect(field('address-name')).toBe('บริษัท สยามค้าส่ง จำกัด');
});

it('stays open on a tap of the dimmed space and closes by its close icon', async () => {
  setUp();
  const answer = open(null);
  // The form is shown with barrierDismissible false, so this press must not close it; neither may
  // one on the area around the form.
  fireEvent.press(screen.getByTestId('dialog-barrier'));
  fireEvent.press(screen.getByTestId('address-form-area'));
  expect(screen.getByTestId('address-form-dialog')).toBeTruthy();
  fireEvent.press(screen.getByTestId('address-form-close'));
  // The close icon gives no saved answer, which open turns into false.
  await expect(answer).resolves.toBe(false);
});

it('saves an addition with the success alert, then answers true', async () => {
  const { create } = setUp();
  const answer = open(null);
  fireEvent.changeText(screen.getByTestId('address-name'), 'ร้านทดสอบ');
  fireEvent.changeText(screen.getByTestId('address-phone'), '0811112222');
  fireEvent.changeText(screen.getByTestId('address-tax'), '0105561234567');
  // Waits until the three area fields have stopped loading and show their placeholders, then picks
  // from the top down, since a new province empties the two below it.
  await waitFor(() => expect(screen.getAllByText('โปรดเลือก')).toHaveLength(3));
  pick('address-province', provinces[1]!);
  pick('address-district', districts[2]![0]!);
  pick('address-sub-district', subDistricts[53]![0]!);
  await waitFor(() => expect(saveEnabled()).toBe(true));
  pressSave();
  await screen.findByText('บันทึกที่อยู่สำเร็จ');
  // The company comes from the logged-in user, and the typed tax number is sent masked.
  expect(create.mock.calls[0]![0]).toMatchObject({
    companyId: 3301,
    phoneNo: '0811112222',
    taxId: '0-1055-61234-56-7',
    subdistrictId: 312,
    zipcode: '',
  });
  // The form closes after the success alert has been dismissed, since saveAddressForm awaits the
  // alert before closeSaved.
  fireEvent.press(screen.getByText('ตกลง'));
  await waitFor(() => expect(screen.queryByTestId('address-form-dialog')).toBeNull());
  await expect(answer).resolves.toBe(true);
});

it('redraws on a keystroke only the field typed in and its message', async () => {
  setUp();
  // The module object the views' `useStore` comes from.
  const zustandReact = jest.requireActual<typeof ZustandReact>('zustand/react');
  // A plain spy still calls the real useStore, so the form works as usual while the stores read
  // are recorded.
  const reads = jest.spyOn(zustandReact, 'useStore');
  void open(stored);
  await screen.findByText('คลองตันเหนือ');
  await waitFor(() => expect(saveEnabled()).toBe(true));
  const fields = addressFormFieldsProvider.read();
  // Cleared once the form has settled, so the reads of opening, loading and the tax check do not
  // count towards the keystroke.
  reads.mockClear();
  fireEvent.changeText(screen.getByTestId('address-branch'), '00001');
  // Each part of the form reads its stores as it draws: only the branch field drew again.
  expect(reads.mock.calls.map(([store]) => store)).toEqual([fields.branch.store]);
  expect(field('address-branch')).toBe('00001');
});
