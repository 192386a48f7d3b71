/*
 * Holds the app's side menu as one of four states in a zustand store and loads it from the side
 * menu source. A load goes from loading to success or failure, and a reset goes back to initial.
 * The controller's writes pass through setState, which drops a state equal to the held one, so
 * subscribers are told of real changes alone.
 */
import { createStore } from 'zustand/vanilla';
import { reportException } from '@/core/exception/report_exception';
import { listEquals } from '@/data/models/equality';
import { SideMenu } from '@/data/models/side_menu';
import { storeProvider } from '@/data/providers/container';
import { sideMenuSource } from './side_menu_source';

export type SideMenuState =
  | { readonly kind: 'SideMenuInitial' }
  | { readonly kind: 'SideMenuLoading' }
  | { readonly kind: 'SideMenuLoadSuccess'; readonly menus: readonly SideMenu[] }
  | { readonly kind: 'SideMenuLoadFailure'; readonly error: unknown; readonly stackTrace: string };

export const SideMenuState = {
  initial: { kind: 'SideMenuInitial' } as SideMenuState,
  loading: { kind: 'SideMenuLoading' } as SideMenuState,
  success: (menus: readonly SideMenu[]): SideMenuState => ({ kind: 'SideMenuLoadSuccess', menus }),
  failure: (error: unknown, stackTrace: string): SideMenuState => ({
    kind: 'SideMenuLoadFailure',
    error,
    stackTrace,
  }),

  // Menus are compared entry by entry, and errors by identity together with the stack text; the
  // two kinds without data need no more than the same kind.
  equals(a: SideMenuState, b: SideMenuState): boolean {
    if (a.kind === 'SideMenuLoadSuccess' && b.kind === 'SideMenuLoadSuccess') {
      return listEquals(a.menus, b.menus, SideMenu.equals);
    }
    if (a.kind === 'SideMenuLoadFailure' && b.kind === 'SideMenuLoadFailure') {
      return a.error === b.error && a.stackTrace === b.stackTrace;
    }
    return a.kind === b.kind;
  },
};

/** The app-wide side menu; it outlives the drawer and is emptied only at logout. */
export const sideMenuControllerProvider = storeProvider('sideMenuControllerProvider', () =>
  createStore<SideMenuState>(() => SideMenuState.initial),
);

function setState(next: SideMenuState): void {
  const store = sideMenuControllerProvider.read();
  // The true replaces the state instead of merging into it: going from success to initial would
  // otherwise leave the old menus field behind.
  if (!SideMenuState.equals(store.getState(), next)) store.setState(next, true);
}

export const SideMenuController = {
  state(): SideMenuState {
    return sideMenuControllerProvider.read().getState();
  },

  async loadSideMenu(): Promise<void> {
    setState(SideMenuState.loading);
    try {
      const menus = await sideMenuSource().getSideMenu();
      setState(SideMenuState.success(menus));
    } catch (error) {
      // A thrown value that is no Error has no stack to keep, so it is stored and reported with an
      // empty one.
      const stack = error instanceof Error ? (error.stack ?? '') : '';
      setState(SideMenuState.failure(error, stack));
      reportException(error, stack);
    }
  },

  reset(): void {
    setState(SideMenuState.initial);
  },
};
