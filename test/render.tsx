import type { ReactNode } from 'react';
import { QueryClientProvider } from '@tanstack/react-query';
import { render } from '@testing-library/react-native';
import { DialogHost } from '@/core/components/dialog_host';
import type { User } from '@/data/models/user';
import { queryClient } from '@/data/providers/container';
import { userStateProvider } from '@/data/services/user_state';

export { userOf } from './samples';

/** The user as logged in (or out, `null`), without the login's navigation and reloads. */
export function logInAs(user: User | null): void {
  userStateProvider.read().setState(user, true);
}

/** The tree under the app's query client with the dialog host beside it; also for `rerender`. */
export function withProviders(ui: ReactNode) {
  return (
    <QueryClientProvider client={queryClient()}>
      {ui}
      <DialogHost />
    </QueryClientProvider>
  );
}

/** Renders `withProviders(ui)`; `user` is logged in first (build one with `userOf`). */
export function renderWithProviders(ui: ReactNode, { user }: { user?: User | null } = {}) {
  if (user !== undefined) logInAs(user);
  return render(withProviders(ui));
}
