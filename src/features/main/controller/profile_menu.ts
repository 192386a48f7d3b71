/*
 * Lists the profile menu's choices and turns a chosen one into its effect: a pushed route, the
 * opened storage page or a logout. The environment matters for the list alone; the handler acts on
 * whichever choice it gets.
 */
import type { FlowKit } from '@/core/flow/flow_kit';
import { AddressPageRoute, UserProfilePageRoute } from '@/core/router/routes';
import { unawaited } from '@/core/utils/unawaited';
import { UserState } from '@/data/services/user_state';
import { openLocalstoragePage } from './localstorage_page_host';

export const ProfileMenu = {
  accountInfo: 'accountInfo',
  manageAddress: 'manageAddress',
  localstorageDebug: 'localstorageDebug',
  logout: 'logout',
} as const;
export type ProfileMenu = (typeof ProfileMenu)[keyof typeof ProfileMenu];

/** The choices of the menu, in order; the storage page only outside production. */
export function profileMenuChoices(isProd: boolean): readonly ProfileMenu[] {
  return isProd
    ? [ProfileMenu.accountInfo, ProfileMenu.manageAddress, ProfileMenu.logout]
    : [
        ProfileMenu.accountInfo,
        ProfileMenu.manageAddress,
        ProfileMenu.localstorageDebug,
        ProfileMenu.logout,
      ];
}

/** Follows a chosen row. */
export function onMenuSelected(kit: FlowKit, choice: ProfileMenu): void {
  const { router } = kit;
  // There is no default branch and the return type is void, so a choice added to ProfileMenu does
  // nothing until it gets a case here.
  switch (choice) {
    case ProfileMenu.accountInfo:
      // Without a user in memory the page is opened with userId null.
      router.push(new UserProfilePageRoute({ userId: UserState.user()?.id ?? null }));
      return;
    case ProfileMenu.manageAddress:
      router.push(new AddressPageRoute());
      return;
    case ProfileMenu.localstorageDebug:
      openLocalstoragePage();
      return;
    case ProfileMenu.logout:
      unawaited(UserState.logout());
      return;
  }
}
