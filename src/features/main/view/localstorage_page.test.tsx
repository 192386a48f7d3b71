/*
 * Renders the storage page over the test storage service and checks what it shows before and after
 * a clear.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { storageServiceProvider } from '@/data/providers/services';
import { userStateProvider } from '@/data/services/user_state';
import { loadTestEnv } from '../../../../test/fake_api_service';
import { renderWithProviders, userOf } from '../../../../test/render';
import { LocalstoragePage } from './localstorage_page';

beforeEach(loadTestEnv);

it('shows null for a device that never verified a phone', async () => {
  renderWithProviders(<LocalstoragePage onClose={() => {}} />);
  // The first value is awaited because a spinner stands in its place until the read is done.
  expect(await screen.findByText('id: null')).toBeTruthy();
  expect(screen.getByText('isMember: null')).toBeTruthy();
  expect(screen.getByText('phoneNumber: null')).toBeTruthy();
  expect(screen.getByText('mcid: null, c: null, sc: null')).toBeTruthy();
});

it('"Clear" empties storage and reads again, leaving the login in memory', async () => {
  const storage = storageServiceProvider.read();
  await storage.setUserUnregisPhone({ id: 5, phoneNumber: '0812345678', isMember: true });
  await storage.saveAuthToken({ accessToken: 'a', refreshToken: 'r' });
  renderWithProviders(<LocalstoragePage onClose={() => {}} />, { user: userOf({ id: 1 }) });
  expect(await screen.findByText('phoneNumber: 0812345678')).toBeTruthy();
  // The async act lets the work started by the press run on before the next check.
  await act(async () => {
    fireEvent.press(screen.getByTestId('localstorage-clear'));
  });
  expect(await screen.findByText('phoneNumber: null')).toBeTruthy();
  await expect(storage.readAuthToken()).resolves.toBeNull();
  // The stored token is gone, yet the user held in memory stays: clearing storage is not a logout.
  expect(userStateProvider.read().getState()).not.toBeNull();
});
