/*
 * Renders the address card, the page and the picker, and follows taps through to the repository
 * calls. The repository methods are spied on, so the list provider and its queries run for real
 * while the spies decide what the server answers. The answers have to be prepared before the page
 * or picker is drawn, since drawing starts the load. renderHost sets the user of company 3301 and
 * draws the host, so it comes before a dialog is shown.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as dialogHost from '@/core/components/dialog_host';
import { resetEnvForTests } from '@/core/env';
import { InternalServerErrorException } from '@/core/exception/http_exceptions';
import { CompanyAddress } from '@/data/models/company_address';
import { addressRepositoryProvider } from '@/data/providers/repositories';
import { UserState } from '@/data/services/user_state';
import { kTestEnv } from '../../../../test/fake_api_service';
import { logInAs, renderWithProviders } from '../../../../test/render';
import { userOf } from '../../../../test/samples';
import { AddressPage } from './address_page';
import { AddressPickerDialog } from './dialogs/address_picker_dialog';
import { AddressItem } from './widgets/address_item';

// The picker as the wizard's document-return flow shows it.
const showPicker = (selected: CompanyAddress | null) =>
  dialogHost.showDialog<CompanyAddress>((close) => (
    <AddressPickerDialog selectedAddress={selected} onClose={close} />
  ));

/**
 * A card without this flag draws the warning to complete the address, so the rows shared by the
 * tests carry it.
 */
const usable = { isUsableForDocReturn: true };
const a512 = CompanyAddress.create({ id: 512, titleName: 'สำนักงานใหญ่', ...usable });
const a513 = CompanyAddress.create({ id: 513, titleName: 'สาขาชลบุรี', ...usable });
const a900 = CompanyAddress.create({ id: 900, titleName: 'ที่อยู่ใหม่', ...usable });

function withList(...lists: CompanyAddress[][]) {
  // Answers the loads in turn: given lists A and B, the first load gets A, the second B, and later
  // ones B again. The lasting answer keeps an extra reload from running out of lists; with no
  // argument it is an empty list.
  const getCompanyAddress = jest.spyOn(addressRepositoryProvider.read(), 'getCompanyAddress');
  for (const list of lists) getCompanyAddress.mockResolvedValueOnce(list);
  getCompanyAddress.mockResolvedValue(lists.at(-1) ?? []);
  return getCompanyAddress;
}

function renderHost(children: React.ReactNode = null) {
  logInAs(userOf({ id: 7, companyId: 3301 }));
  // A later logInAs(null) does not change this spy: UserState.user() goes on answering company
  // 3301, while the page takes its company from useUserState.
  jest.spyOn(UserState, 'user').mockReturnValue(userOf({ id: 7, companyId: 3301 }));
  return renderWithProviders(children);
}

beforeEach(() => resetEnvForTests(kTestEnv));

describe('the card', () => {
  // A row gives the address fields, the texts that must show and those that must not. The second
  // row is primary for issuing documents but incomplete: the warning shows and the label of that
  // purpose does not.
  it.each<[string, Partial<CompanyAddress>, string[], string[]]>([
    [
      'a full address primary for both',
      {
        firstName: 'วิไลวรรณ',
        lastName: 'ศรีสุข',
        taxId: '0-1055-61234-56-7',
        fullAddress: '99/12 ถนนสุขุมวิท',
        primaryBillingAddress: true,
        primaryShippingAddress: true,
        ...usable,
      },
      [
        'วิไลวรรณ ศรีสุข',
        'เลขประจำตัวผู้เสียภาษี: 0-1055-61234-56-7',
        'ที่อยู่ 99/12 ถนนสุขุมวิท',
        'ที่อยู่ออกเอกสาร',
        'ที่อยู่จัดส่งเอกสาร',
      ],
      ['กรุณาอัปเดตข้อมูลที่อยู่ให้สมบูรณ์ ก่อนเลือกที่อยู่นี้'],
    ],
    [
      'no names, tax number or full address, incomplete',
      { isUsableForDocReturn: false, primaryBillingAddress: true },
      ['เลขประจำตัวผู้เสียภาษี: -', 'ที่อยู่ -', 'กรุณาอัปเดตข้อมูลที่อยู่ให้สมบูรณ์ ก่อนเลือกที่อยู่นี้'],
      ['ที่อยู่ออกเอกสาร'],
    ],
    [
      'usable for neither purpose',
      { lastName: 'ใจดี', ...usable },
      [' ใจดี'],
      ['ที่อยู่ออกเอกสาร', 'ที่อยู่จัดส่งเอกสาร', 'กรุณาอัปเดตข้อมูลที่อยู่ให้สมบูรณ์ ก่อนเลือกที่อยู่นี้'],
    ],
  ])('%s', (_name, fields, shown, absent) => {
    // Drawn alone, with no user, list or dialog host: the texts come from the address handed in.
    render(
      <AddressItem
        address={CompanyAddress.create({ id: 1, titleName: 'ร้าน', ...fields })}
        onDeleted={() => {}}
      />,
    );
    for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
    // queryByText answers null for a missing text, where getByText would throw.
    for (const text of absent) expect(screen.queryByText(text)).toBeNull();
  });
});

describe('the page', () => {
  it('shows the loading panel, then one card per address; a visitor gets none', async () => {
    const load = withList([a512, a513]);
    renderHost(<AddressPage />);
    // Checked before anything is awaited, while the first load is still pending.
    expect(screen.getByTestId('address-list-loading')).toBeTruthy();
    await screen.findByText('สาขาชลบุรี');
    expect(load).toHaveBeenCalledWith(3301);
    // The company id turns null, which the provider answers with an empty list without asking the
    // repository. The cards go, and the add button stays.
    act(() => logInAs(null));
    await waitFor(() => expect(screen.queryByText('สาขาชลบุรี')).toBeNull());
    expect(screen.getByText('เพิ่มที่อยู่')).toBeTruthy();
  });
});

describe('the picker', () => {
  async function openPicker(selected: CompanyAddress | null) {
    // Needs a first value: TypeScript does not count the assignment inside the act callback.
    let answer: Promise<CompanyAddress | undefined> = Promise.resolve(undefined);
    act(() => {
      answer = showPicker(selected);
    });
    // The cards exist once the list has loaded; after this wait a test can tap them at once.
    await screen.findByText('สาขาชลบุรี');
    // Wrapped: an awaited promise would wait for the picker to close.
    return { answer };
  }
  // Looked up anew at each call, because the button's props change with the selection.
  const confirm = () => screen.getAllByTestId('qv-primary-button')[0]!;
  const selected = (id: number) =>
    screen.getByTestId(`address-item-${id}`).props.accessibilityState?.selected === true;

  it('starts on the given address and answers the one tapped', async () => {
    withList([a512, a513]);
    renderHost();
    const { answer } = await openPicker(a512);
    expect(selected(512)).toBe(true);
    fireEvent.press(screen.getByTestId('address-item-513'));
    expect([selected(512), selected(513)]).toEqual([false, true]);
    fireEvent.press(confirm());
    // toBe compares identity: the answer is the listed object itself, not a copy and not the
    // address the picker was opened with.
    await expect(answer).resolves.toBe(a513);
  });

  it('keeps "ยืนยัน" disabled until a tap', async () => {
    withList([a512, a513]);
    renderHost();
    await openPicker(null);
    expect(confirm().props.accessibilityState?.disabled).toBe(true);
    fireEvent.press(screen.getByTestId('address-item-512'));
    expect(confirm().props.accessibilityState?.disabled).not.toBe(true);
  });

  it('closes without a result for an address no longer listed', async () => {
    withList([a512, a513]);
    renderHost();
    // Id 42 is in neither row. The press must still close the picker, with undefined instead of
    // the address it started on.
    const { answer } = await openPicker(CompanyAddress.create({ id: 42 }));
    fireEvent.press(confirm());
    await expect(answer).resolves.toBeUndefined();
  });

  it('shows a failed list in its error panel, whose refresh loads the list again', async () => {
    const getCompanyAddress = jest
      .spyOn(addressRepositoryProvider.read(), 'getCompanyAddress')
      .mockRejectedValue(new Error('500'));
    renderHost();
    act(() => {
      void showPicker(a512);
    });
    await screen.findByTestId('qv-error-refresh');
    expect(screen.queryByTestId('address-item-512')).toBeNull();
    // Counted here instead of assumed, so the last check measures the loads caused by the refresh
    // alone.
    const calls = getCompanyAddress.mock.calls.length;
    // Set before the press, so the load which the refresh starts finds the two addresses.
    getCompanyAddress.mockResolvedValue([a512, a513]);
    await act(async () => fireEvent.press(screen.getByTestId('qv-error-refresh')));
    await screen.findByText('สาขาชลบุรี');
    expect(screen.queryByTestId('qv-error-refresh')).toBeNull();
    expect(getCompanyAddress).toHaveBeenCalledTimes(calls + 1);
  });

  it('lists an added address without selecting it', async () => {
    // The second list is what the reload after the save receives. The form's answer is faked once
    // the picker is open, because the picker itself is shown through the same showDialog.
    withList([a512, a513], [a512, a513, a900]);
    renderHost();
    await openPicker(a513);
    // The form answers a save.
    jest.spyOn(dialogHost, 'showDialog').mockResolvedValueOnce(true);
    fireEvent.press(screen.getByTestId('address-picker-add'));
    await screen.findByText('ที่อยู่ใหม่');
    // The selection stays on 513 across the reload; the new 900 is listed but not chosen.
    expect([selected(513), selected(900)]).toEqual([true, false]);
  });
});

/** Deletes the second card of the address page through its menu and the confirmation. */
async function deleteSecondCard() {
  renderHost(<AddressPage />);
  await screen.findByText('สาขาชลบุรี');
  // Index 1 is address 513, second in the lists the tests supply.
  fireEvent.press(screen.getAllByTestId('address-item-menu')[1]!);
  fireEvent.press(screen.getByTestId('address-menu-delete'));
  // The confirmation opens after the menu's answer has been awaited, hence a find and not a get.
  fireEvent.press(await screen.findByTestId('address-delete-confirm-button'));
}

it('deletes a confirmed address under the loading dialog and reloads', async () => {
  // Plays the server's table: the DELETE shortens it and the next load reads it. The card
  // therefore goes away if the request was sent and the list was loaded again after it.
  let rows = [a512, a513];
  jest
    .spyOn(addressRepositoryProvider.read(), 'getCompanyAddress')
    .mockImplementation(async () => rows);
  const remove = jest
    .spyOn(addressRepositoryProvider.read(), 'deleteCompanyAddress')
    .mockImplementation(async () => {
      rows = [a512];
    });
  await deleteSecondCard();
  await waitFor(() => expect(screen.queryByText('สาขาชลบุรี')).toBeNull());
  expect(remove).toHaveBeenCalledWith(513);
  expect(screen.getByText('สำนักงานใหญ่')).toBeTruthy();
});

it('tells the shipper of a failed delete and keeps the address', async () => {
  withList([a512, a513]);
  jest
    .spyOn(addressRepositoryProvider.read(), 'deleteCompanyAddress')
    .mockRejectedValue(new InternalServerErrorException({ url: 'https://api/x', body: '' }));
  await deleteSecondCard();
  await screen.findByTestId('exception-dialog');
  expect(screen.getByText('ไม่สามารถเชื่อมต่อระบบได้ในขณะนี้ กรุณาลองใหม่อีกครัง')).toBeTruthy();
  // onDeleted reloads the list after a failed request too, and the loading panel takes the cards'
  // place meanwhile; hence the wait.
  expect(await screen.findByText('สาขาชลบุรี')).toBeTruthy();
});
