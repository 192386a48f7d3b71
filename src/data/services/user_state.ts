import { useStore } from 'zustand';
import { createStore } from 'zustand/vanilla';
import { afterStartFrame } from '@/core/components/after_first_frame';
import { CreateBookingPageRoute, MainPageRoute, TodayPageRoute } from '@/core/router/routes';
import { unawaited } from '@/core/utils/unawaited';
import type { User } from '@/data/models/user';
import { provider, resetServerData, storeProvider } from '@/data/providers/container';
import { authRepositoryProvider } from '@/data/providers/repositories';
import { appRouterProvider } from '@/data/providers/router';
import {
  logServiceProvider,
  signalRServiceProvider,
  userServiceProvider,
} from '@/data/providers/services';
import { setForcedLogoutHandler } from './forced_logout';

/** The logged-in user, or null; restored from storage when first read. */
export const userStateProvider = storeProvider('userStateProvider', () => {
  const store = createStore<User | null>(() => null);
  setForcedLogoutHandler(() => UserState.logout());
  userRestoreProvider.read();
  return store;
});

/** The restore of the stored login, started once with the login state; never awaited there. */
const userRestoreProvider = provider('userRestoreProvider', () => {
  const task = restore();
  unawaited(task);
  return task;
});

/** Set while a logout runs: the one guard against a second one. */
const logoutRunningProvider = provider('logoutRunningProvider', () => ({ running: false }));

async function restore(): Promise<void> {
  const result = await authRepositoryProvider.read().getCurrentUser();
  const user = result.data;
  if (!result.isSuccess || user === null) return;
  // The user's shell is the first frame; the requests of the login follow once it is on screen.
  enter(user);
  unawaited(
    afterStartFrame(async () => {
      // Logged out (or in as another user) before the frame: this login's requests are stale.
      if (UserState.user() !== user) return;
      unawaited(logServiceProvider.read().saveUserLog(user));
      startSession();
    }),
  );
}

/** The login's state and page. */
function enter(user: User): void {
  resetServerData();
  userStateProvider.read().setState(user, true);
  appRouterProvider
    .read()
    .navigate(
      userServiceProvider.read().bookingStep() === kLastWizardStep
        ? new MainPageRoute(new CreateBookingPageRoute({ code: 'checkprice' }))
        : new MainPageRoute(new TodayPageRoute()),
    );
}

/** The login's requests: the app-wide reloads and the presence hub. */
function startSession(): void {
  userServiceProvider.read().refreshOnLogin();
  unawaited(signalRServiceProvider.read().startConnection());
}

const kLastWizardStep = 3;

export const UserState = {
  user(): User | null {
    return userStateProvider.read().getState();
  },

  /** Settles when the restore of the stored login, started with the login state, has ended. */
  restored(): Promise<void> {
    userStateProvider.read();
    return userRestoreProvider.read();
  },

  login(user: User): void {
    enter(user);
    startSession();
  },

  /**
   * Returns at once while another logout runs: this logout's own requests may answer 401 and
   * would otherwise start new ones through the token refresh.
   */
  async logout(): Promise<void> {
    const guard = logoutRunningProvider.read();
    if (guard.running) return;
    guard.running = true;
    try {
      userStateProvider.read().setState(null, true);
      appRouterProvider.read().navigate(new MainPageRoute(new TodayPageRoute()));
      const userService = userServiceProvider.read();
      userService.resetOnLogout();
      await signalRServiceProvider.read().stopConnection();
      try {
        await authRepositoryProvider.read().logout();
      } finally {
        // The stored login is gone even when the back end's call failed, so the user's data
        // must not outlive it; the error still reaches the caller.
        resetServerData();
        userService.onLoggedOut();
      }
    } finally {
      guard.running = false;
    }
  },
};

/** The logged-in user, for views. */
export function useUserState(): User | null {
  return useStore(userStateProvider.read());
}
