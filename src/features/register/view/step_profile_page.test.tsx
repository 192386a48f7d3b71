import { act, fireEvent, screen } from '@testing-library/react-native';
import { registerRepositoryProvider } from '@/data/providers/repositories';
import type { IRegisterRepository } from '@/data/repositories/register_repository';
import { loadTestEnv } from '../../../../test/fake_api_service';
import { renderWithProviders } from '../../../../test/render';
import { StepProfilePage } from './step_profile_page';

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
    await act(async () => fireEvent.changeText(phone, '08123456789'));
    expect(screen.getByTestId('register-phone').props.value).toBe('0812345678');
    await act(async () => fireEvent.changeText(phone, '+812345678'));
    expect(screen.getByTestId('register-phone-error')).toHaveTextContent('เบอร์โทรศัพท์มือถือไม่ถูกต้อง');
    expect(repository.canRegisterWithThisPhoneNumber).toHaveBeenCalledTimes(1);
  });
});
