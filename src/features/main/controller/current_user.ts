import { useStore } from 'zustand';
import { createStore } from 'zustand/vanilla';
import type { User } from '@/data/models/user';
import { storeProvider } from '@/data/providers/container';

// The one place the shell reads the login state from; switch these to the app's login state.
export const currentUserProvider = storeProvider('currentUserProvider', () =>
  createStore<User | null>(() => null),
);

export function currentUser(): User | null {
  return currentUserProvider.read().getState();
}

export function useCurrentUser(): User | null {
  return useStore(currentUserProvider.read());
}

export async function logout(): Promise<void> {
  currentUserProvider.read().setState(null, true);
}
