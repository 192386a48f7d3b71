/*
 * Tests the profile step, partly on its own and partly inside the wizard that starts and ends the
 * registration. The repository is replaced before each render, so the checks can look at exactly
 * what would be sent to the server. The cases cover how typed numbers are cleaned, what an empty
 * or complete form does, that closing forgets the password, and how little a keystroke redraws.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Dropdown } from 'react-native-element-dropdown';
import type * as ZustandReact from 'zustand/react';
import { Province } from '@/data/models/province';
import { RegisterUserData } from '@/data/models/register_user_data';
import { Result } from '@/data/models/result';
import { registerRepositoryProvider } from '@/data/providers/repositories';
import { appRouterProvider } from '@/data/providers/router';
import type { IRegisterRepository } from '@/data/repositories/register_repository';
import { chooseInDropdown } from '../../../../test/dropdown';
import { loadTestEnv } from '../../../../test/fake_api_service';
import { renderWithProviders } from '../../../../test/render';
import { readRegisterTempData, setRegisterTempData } from '../controller/register_temp_data';
import { stepProfileFieldsProvider } from '../controller/step_profile_controller';
import { RegisterNativePage } from './register_native_page';
import { StepProfilePage } from './step_profile_page';

/**
 * Renders the page without the wizard, so no registration is started; the empty lists are enough
 * for tests of single fields.
 */
function setUp() {
  const repository = {
    getProvince: jest.fn(async () => []),
    getCompanyTypes: jest.fn(async () => []),
    canRegisterWithThisPhoneNumber: jest.fn(async () => true),
  };
  jest
    .spyOn(registerRepositoryProvider, 'read')
    .mockReturnValue(repository as unknown as IRegisterRepository);
  renderWithProviders(<StepProfilePage />);
  return repository;
}

beforeEach(() => loadTestEnv());

afterEach(() => jest.restoreAllMocks());

describe('the mobile number', () => {
  it.each(['081-234-5678', ' 081 234 5678 ', '๐๘๑๒๓๔๕๖๗๘'])(
    'pasted as %j is kept as its ten digits and checked with the server',
    async (pasted) => {
      const repository = setUp();
      // The async act also lets the promise of the server check settle, so its result is on screen
      // before the expectations run.
      await act(async () => fireEvent.changeText(screen.getByTestId('register-phone'), pasted));
      expect(screen.getByTestId('register-phone').props.value).toBe('0812345678');
      expect(screen.queryByTestId('register-phone-error')).toBeNull();
      expect(repository.canRegisterWithThisPhoneNumber).toHaveBeenCalledWith('0812345678');
    },
  );

  it('refuses an eleventh digit and a number that is not a mobile one', async () => {
    const repository = setUp();
    const phone = screen.getByTestId('register-phone');
    await act(async () => fireEvent.changeText(phone, '0812345678'));
    // The longer text is refused as a whole: the field keeps its ten digits and the server is not
    // asked again.
    await act(async () => fireEvent.changeText(phone, '08123456789'));
    expect(screen.getByTestId('register-phone').props.value).toBe('0812345678');
    await act(async () => fireEvent.changeText(phone, '+812345678'));
    expect(screen.getByTestId('register-phone-error')).toHaveTextContent('เบอร์โทรศัพท์มือถือไม่ถูกต้อง');
    // The single call belongs to the first, valid number. One that fails the local check never
    // reaches the server.
    expect(repository.canRegisterWithThisPhoneNumber).toHaveBeenCalledTimes(1);
  });
});

const bangkok = Province.fromJson({ id: 1, name: 'กรุงเทพมหานคร' });
/**
 * Its user id, 501, is what the later profile call has to carry.
 */
const created = RegisterUserData.create({ userId: 501, companyId: 801 });

/**
 * Covers the whole path of creating an account, with one province to choose from and every call
 * succeeding.
 */
function fakeRepository() {
  const repository = {
    getProvince: jest.fn(async () => [bangkok]),
    getCompanyTypes: jest.fn(async () => []),
    canRegisterWithThisPhoneNumber: jest.fn(async () => true),
    canRegisterWithThisEmail: jest.fn(async () => true),
    createFirstRegister: jest.fn(async () => Result.success(created)),
    addAppPackageSubscription: jest.fn(async () => {}),
    addProfileInfo: jest.fn(async () => Result.success()),
  };
  jest
    .spyOn(registerRepositoryProvider, 'read')
    .mockReturnValue(repository as unknown as IRegisterRepository);
  return repository;
}

/**
 * The entries are read from the Dropdown's data prop, as the rows are not drawn while the list is
 * closed. An unknown testID gives an empty array, so a waiting caller can retry.
 */
function dropdownEntries(testID: string): unknown[] {
  const dropdown = screen.UNSAFE_getAllByType(Dropdown).find((d) => d.props.testID === testID);
  return (dropdown?.props.data ?? []) as unknown[];
}

async function openWizard() {
  // Fake timers have to be on before the render, so that the page's zero-delay start is held until
  // it is run on purpose.
  jest.useFakeTimers();
  const repository = fakeRepository();
  const view = renderWithProviders(
    <RegisterNativePage companytypeid={null} userid={null} stepid={null} />,
  );
  act(() => jest.runOnlyPendingTimers());
  // Real timers return before the waiting finders and the mocked requests of the tests come into
  // play.
  jest.useRealTimers();
  await screen.findByTestId('step-profile-page');
  return { repository, view };
}

describe('the profile step', () => {
  // All the messages have to appear after one press, so checking must not stop at the first
  // missing value.
  it('an empty press shows what each field lacks and creates nothing', async () => {
    const { repository } = await openWizard();
    await act(async () => fireEvent.press(screen.getByTestId('next-step')));
    for (const message of [
      'กรุณาเลือกจังหวัด',
      'กรุณากรอกเบอร์โทรศัพท์มือถือ',
      'กรุณาระบุรหัสผ่าน',
      'กรุณายืนยันรหัสผ่าน',
    ]) {
      expect(screen.getByText(message)).toBeTruthy();
    }
    expect(repository.createFirstRegister).not.toHaveBeenCalled();
  });

  it('creates an individual account from the trimmed texts and opens its activation', async () => {
    const { repository } = await openWizard();
    // Null is what the code page gives when it is closed with the back button, so the flow ends
    // there without an activation.
    const push = jest.spyOn(appRouterProvider.read(), 'pushPage').mockResolvedValue(null);
    fireEvent.changeText(screen.getByTestId('register-first-name'), ' สมหญิง ');
    fireEvent.changeText(screen.getByTestId('register-last-name'), 'ใจงาม');
    // The fields no longer redraw the page, so the list shows once its own answer has landed.
    await waitFor(() => expect(dropdownEntries('register-province')).toHaveLength(1));
    // Choosing has to wait for the list above: before the answer lands there is no entry to pick.
    chooseInDropdown('register-province');
    fireEvent.changeText(screen.getByTestId('register-phone'), '089-111-2233');
    await waitFor(() =>
      expect(repository.canRegisterWithThisPhoneNumber).toHaveBeenCalledWith('0891112233'),
    );
    // The trailing space is deliberate. The two passwords match only because both are trimmed, and
    // the account is created with the trimmed one.
    fireEvent.changeText(screen.getByTestId('register-password'), 'Reg-pass-2468 ');
    fireEvent.changeText(screen.getByTestId('register-confirm-password'), 'Reg-pass-2468');
    await act(async () => fireEvent.press(screen.getByTestId('next-step')));
    await waitFor(() => expect(push).toHaveBeenCalledTimes(1));
    expect(repository.createFirstRegister).toHaveBeenCalledWith(
      expect.objectContaining({
        phoneNumber: '0891112233',
        password: 'Reg-pass-2468',
        firstName: 'สมหญิง',
        lastName: 'ใจงาม',
        companyTypeId: 3,
        email: null,
      }),
    );
    // 501 comes from the account that createFirstRegister returned, so the profile can only be
    // sent after the creation.
    expect(repository.addProfileInfo).toHaveBeenCalledWith(1, 2, 501);
  });
});

it('closing the registration early leaves no password behind', async () => {
  const { view } = await openWizard();
  act(() =>
    setRegisterTempData(RegisterUserData.create({ userId: 501, password: 'Reg-pass-2468' })),
  );
  // The mocked pop unmounts the view as real navigation would, and that unmount triggers the
  // wizard's endRegistration cleanup.
  const pop = jest.spyOn(appRouterProvider.read(), 'pop').mockImplementation(() => {
    view.unmount();
    return true;
  });
  fireEvent.press(screen.getByTestId('register-back'));
  expect(pop).toHaveBeenCalledTimes(1);
  // Read after the unmount, since the held data lives outside the component and would otherwise
  // outlast it.
  expect(readRegisterTempData().password).toBeNull();
});

// The last column lists the fields whose stores may be read again. The password has two, because
// its confirmation is compared with it and may change its message.
it.each([
  ['first name', 'register-first-name', ['firstName']],
  [
    'password, with the confirmation checked against it',
    'register-password',
    ['password', 'confirmPassword'],
  ],
] as const)('a keystroke in the %s redraws only its field and its message', (_, testID, drawn) => {
  setUp();
  // The module object the views' `useStore` comes from.
  const zustandReact = jest.requireActual<typeof ZustandReact>('zustand/react');
  // Installed after setUp has rendered, so that it records only the reads caused by the keystroke.
  const reads = jest.spyOn(zustandReact, 'useStore');
  const fields = stepProfileFieldsProvider.read();
  fireEvent.changeText(screen.getByTestId(testID), 'ก');
  // Compares the stores in order and in number, so one extra subscriber drawing again is enough to
  // fail.
  expect(reads.mock.calls.map(([store]) => store)).toEqual(drawn.map((f) => fields[f].store));
  expect(screen.getByTestId(testID).props.value).toBe('ก');
});
