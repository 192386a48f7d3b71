import type { CompanyAddress } from '@/data/models/company_address';
import { futureProvider } from '@/data/providers/future_provider';
import { addressRepositoryProvider } from '@/data/providers/repositories';
import { UserState } from '@/data/services/user_state';

const addressLists = futureProvider<CompanyAddress[], number | null>('addressListFutureProvider', {
  key: (companyId) => [companyId],
  load: async (companyId) =>
    companyId === null ? [] : addressRepositoryProvider.read().getCompanyAddress(companyId),
  // App-wide: kept while no page shows it, until the user changes or it is invalidated.
  whenUnshown: 'keep',
});

/** The logged-in user's company addresses; one query per company, none for a visitor. */
export const addressListFutureProvider = {
  ...addressLists,
  /** The company of the user logged in now. */
  currentCompanyId: (): number | null => UserState.user()?.companyId ?? null,
  /** The current user's list, loaded once and then kept. */
  fetchCurrent: (): Promise<CompanyAddress[]> =>
    addressLists.fetch(addressListFutureProvider.currentCompanyId()),
};
