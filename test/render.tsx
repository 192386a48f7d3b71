import type { ReactElement } from 'react';
import { QueryClientProvider } from '@tanstack/react-query';
import { render } from '@testing-library/react-native';
import { DialogHost } from '@/core/components/dialog_host';
import type { User } from '@/data/models/user';
import { queryClient } from '@/data/providers/container';
import { userStateProvider } from '@/data/services/user_state';

export { userOf } from './samples';

/**
 * Renders under the app's query client with the dialog host beside it; `user` is logged in
 * first (build one with `userOf`), without the login's navigation and reloads.
 */
export function renderWithProviders(ui: ReactElement, { user }: { user?: User | null } = {}) {
  if (user !== undefined) userStateProvider.read().setState(user, true);
  return render(
    <QueryClientProvider client={queryClient()}>
      {ui}
      <DialogHost />
    </QueryClientProvider>,
  );
}
