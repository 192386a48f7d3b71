import type { User } from '@/data/models/user';
import { UserState, userStateProvider, useUserState } from '@/data/services/user_state';

// The one place the shell reads the login state from.
export const currentUserProvider = userStateProvider;

export function currentUser(): User | null {
  return UserState.user();
}

export function useCurrentUser(): User | null {
  return useUserState();
}

export function logout(): Promise<void> {
  return UserState.logout();
}
