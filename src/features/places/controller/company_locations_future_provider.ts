import type { CompanyLocation } from '@/data/models/company_location';
import { queryClient } from '@/data/providers/container';
import { addressRepositoryProvider } from '@/data/providers/repositories';

/** The company's saved places, the place search's last searches; none without a user. */
export const companyLocationsFutureProvider = {
  name: 'companyLocationsFutureProvider',
  key: (companyId?: number | null) =>
    companyId === undefined
      ? (['companyLocationsFutureProvider'] as const)
      : (['companyLocationsFutureProvider', companyId] as const),
  queryOptions: (companyId: number | null) => ({
    queryKey: companyLocationsFutureProvider.key(companyId),
    queryFn: (): Promise<CompanyLocation[]> =>
      companyId === null
        ? Promise.resolve([])
        : addressRepositoryProvider.read().getCompanyLocations(companyId),
  }),
  /** Every tap on the search bar loads them afresh. */
  invalidate: () =>
    queryClient().invalidateQueries({ queryKey: companyLocationsFutureProvider.key() }),
};
