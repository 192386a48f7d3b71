/*
 * Keeps the app's current lifecycle state in a shared store and refreshes the notification badges
 * on a return to the foreground. Platform state names are first translated by the mapper, whose
 * result is what the controller expects.
 */
import { createStore } from 'zustand/vanilla';
import { unawaited } from '@/core/utils/unawaited';
import { storeProvider } from '@/data/providers/container';
import { notiBubbleFutureProvider } from '@/features/app_notification';

export type AppLifecycleState = 'resumed' | 'inactive' | 'paused' | 'detached';

export const appLifecycleControllerProvider = storeProvider('appLifecycleControllerProvider', () =>
  createStore<AppLifecycleState>(() => 'resumed'),
);

export const AppLifecycleController = {
  onLifecycleChanged(state: AppLifecycleState): void {
    // The state is a bare string, so it is replaced whole instead of merged.
    appLifecycleControllerProvider.read().setState(state, true);
    // Back in the foreground: the badge counts may be stale.
    if (appLifecycleControllerProvider.read().getState() === 'resumed') {
      unawaited(notiBubbleFutureProvider.invalidate());
    }
  },
};

/** React Native's app states in the lifecycle's terms. */
export function lifecycleFromAppState(state: string): AppLifecycleState {
  switch (state) {
    case 'active':
      return 'resumed';
    case 'background':
      return 'paused';
    case 'inactive':
      return 'inactive';
    // An unrecognised name lands here and triggers no refresh.
    default:
      return 'detached';
  }
}
