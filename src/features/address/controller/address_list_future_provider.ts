import type { CompanyAddress } from '@/data/models/company_address';
import { queryClient } from '@/data/providers/container';
import { addressRepositoryProvider } from '@/data/providers/repositories';
import { UserState } from '@/data/services/user_state';

/** The logged-in user's company addresses; one query per company, none for a visitor. */
export const addressListFutureProvider = {
  name: 'addressListFutureProvider',
  key: (companyId?: number | null) =>
    companyId === undefined
      ? (['addressListFutureProvider'] as const)
      : (['addressListFutureProvider', companyId] as const),
  queryOptions: (companyId: number | null) => ({
    queryKey: addressListFutureProvider.key(companyId),
    queryFn: async (): Promise<CompanyAddress[]> =>
      companyId === null ? [] : addressRepositoryProvider.read().getCompanyAddress(companyId),
    // App-wide: kept while no page shows it, until the user changes or it is invalidated.
    gcTime: Infinity,
  }),
  /** The company of the user logged in now. */
  currentCompanyId: (): number | null => UserState.user()?.companyId ?? null,
  /** The current user's list, loaded once and then kept. */
  fetch: (): Promise<CompanyAddress[]> =>
    queryClient().fetchQuery(
      addressListFutureProvider.queryOptions(addressListFutureProvider.currentCompanyId()),
    ),
  invalidate: () => queryClient().invalidateQueries({ queryKey: addressListFutureProvider.key() }),
};
