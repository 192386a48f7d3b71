/*
 * Runs each menu choice through onMenuSelected against a recording kit and checks three outcomes
 * at once: the pushed routes, the storage page flag and the logout calls.
 */
import { UserState } from '@/data/services/user_state';
import { recordingFlowKit } from '../../../../test/recording_flow_kit';
import { logInAs, userOf } from '../../../../test/render';
import { localstoragePageOpenProvider } from './localstorage_page_host';
import { onMenuSelected, type ProfileMenu } from './profile_menu';

afterEach(() => jest.restoreAllMocks());

// The logout row runs after the row that opens the storage page yet expects false, so the open
// flag has to start closed for each row.
it.each<[ProfileMenu, string[], boolean, boolean]>([
  [
    'accountInfo',
    ['push UserProfilePageRoute(UserProfilePageRouteArgs{key: null, userId: 7})'],
    false,
    false,
  ],
  ['manageAddress', ['push AddressPageRoute(null)'], false, false],
  ['localstorageDebug', [], true, false],
  ['logout', [], false, true],
])('the row %s: %p, storage page %p, logout %p', (choice, log, storageOpen, loggedOut) => {
  logInAs(userOf({ id: 7 }));
  const logout = jest.spyOn(UserState, 'logout').mockResolvedValue();
  const kit = recordingFlowKit();
  onMenuSelected(kit, choice);
  expect(kit.log).toEqual(log);
  expect(localstoragePageOpenProvider.read().getState()).toBe(storageOpen);
  expect(logout).toHaveBeenCalledTimes(loggedOut ? 1 : 0);
});
