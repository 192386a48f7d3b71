import { createStore } from 'zustand/vanilla';
import { storeProvider } from '@/data/providers/container';

// The storage page is a plain page outside the route table; the shell shows it while this is set.
export const localstoragePageOpenProvider = storeProvider('localstoragePageOpenProvider', () =>
  createStore<boolean>(() => false),
);

export function openLocalstoragePage(): void {
  localstoragePageOpenProvider.read().setState(true, true);
}

export function closeLocalstoragePage(): void {
  localstoragePageOpenProvider.read().setState(false, true);
}
