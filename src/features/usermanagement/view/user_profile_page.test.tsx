/*
 * Renders the profile page with a chosen login and a stubbed user repository, and follows it
 * through the visitor's note, the spinner, the error with its retry and the loaded card. The
 * repository's call count shows when the page really reads again. The last case checks what the
 * edit row sets off.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { NotFoundException } from '@/core/exception/http_exceptions';
import { queryClient } from '@/data/providers/container';
import { userRepositoryProvider } from '@/data/providers/repositories';
import { appRouterProvider } from '@/data/providers/router';
import { autoLoginServiceProvider } from '@/data/providers/services';
import { loadTestEnv } from '../../../../test/fake_api_service';
import { renderWithProviders, userOf } from '../../../../test/render';
import { userProfileFutureProvider } from '../controller/user_profile_future_provider';
import { UserProfilePage } from './user_profile_page';

// The edit row builds its address from the environment's WEB_URL, so the environment has to be
// loaded before a test presses it.
beforeEach(loadTestEnv);

const shipper = userOf({ id: 12077, fullName: 'สมศรี ขยันดี' });

describe('the profile page', () => {
  it('asks a visitor to log in and reads nothing', () => {
    const getUser = jest.spyOn(userRepositoryProvider.read(), 'getUser');
    renderWithProviders(<UserProfilePage />, { user: null });
    expect(screen.getByTestId('user-profile-login-first')).toBeTruthy();
    expect(getUser).not.toHaveBeenCalled();
  });

  it.each([
    [
      'a failed read',
      () => Promise.reject(new NotFoundException({ message: 'x', url: 'u', body: '' })),
    ],
    ['an answer without a user', () => Promise.resolve(null)],
  ])('offers a retry after %s, which shows the spinner and then the user', async (_n, first) => {
    // Holds the resolver of the second read. That read stays open until the test calls it, which
    // leaves time to see the spinner of the retry.
    let answer: (u: typeof shipper) => void = () => {};
    const getUser = jest
      .spyOn(userRepositoryProvider.read(), 'getUser')
      .mockImplementationOnce(first)
      .mockImplementationOnce(() => new Promise((r) => (answer = r)));
    renderWithProviders(<UserProfilePage />, { user: shipper });
    // Checked right after rendering, before the first answer can arrive.
    expect(screen.getByTestId('user-profile-loading')).toBeTruthy();
    fireEvent.press(await screen.findByTestId('qv-error-refresh'));
    expect(await screen.findByTestId('user-profile-loading')).toBeTruthy();
    act(() => answer(shipper));
    expect(await screen.findByTestId('user-profile-info')).toBeTruthy();
    expect(getUser).toHaveBeenCalledWith(12077);
    // One read for opening and one for the retry: a failed read must not be repeated without a
    // press.
    expect(getUser).toHaveBeenCalledTimes(2);
  });

  it('reads the account afresh each time the page opens', async () => {
    const getUser = jest.spyOn(userRepositoryProvider.read(), 'getUser').mockResolvedValue(shipper);
    const first = renderWithProviders(<UserProfilePage />, { user: shipper });
    expect(await screen.findByTestId('user-profile-info')).toBeTruthy();
    first.unmount();
    // The page's read is dropped once no page shows it.
    await waitFor(() =>
      expect(queryClient().getQueryData(userProfileFutureProvider.key(12077))).toBeUndefined(),
    );
    // No user is passed here; the login of the first render still holds. With the cached read
    // gone, the spinner shows at once instead of the old card.
    renderWithProviders(<UserProfilePage />);
    expect(screen.getByTestId('user-profile-loading')).toBeTruthy();
    expect(await screen.findByTestId('user-profile-info')).toBeTruthy();
    expect(getUser).toHaveBeenCalledTimes(2);
  });
});

it('"แก้ไขข้อมูล" opens the account page of the web site signed in and closes the profile', async () => {
  // Both calls are stubbed, so no browser opens and no route is needed; the test only checks that
  // they are made.
  const launch = jest
    .spyOn(autoLoginServiceProvider.read(), 'launchUrlWithBrowser')
    .mockResolvedValue();
  const pop = jest.spyOn(appRouterProvider.read(), 'pop').mockReturnValue(true);
  // The edit row is part of the loaded card, so the read has to succeed before it can be pressed.
  jest.spyOn(userRepositoryProvider.read(), 'getUser').mockResolvedValue(shipper);
  renderWithProviders(<UserProfilePage />, { user: shipper });
  fireEvent.press(await screen.findByTestId('profile-edit'));
  expect(launch).toHaveBeenCalledWith('https://web.test/account/identity');
  expect(pop).toHaveBeenCalledTimes(1);
});
