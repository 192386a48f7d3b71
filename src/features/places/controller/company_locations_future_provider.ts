import type { CompanyLocation } from '@/data/models/company_location';
import { futureProvider } from '@/data/providers/future_provider';
import { addressRepositoryProvider } from '@/data/providers/repositories';

/**
 * The company's saved places, the place search's last searches; none without a user. Every tap
 * on the search bar loads them afresh.
 */
export const companyLocationsFutureProvider = futureProvider<CompanyLocation[], number | null>(
  'companyLocationsFutureProvider',
  {
    key: (companyId) => [companyId],
    load: (companyId) =>
      companyId === null
        ? Promise.resolve([])
        : addressRepositoryProvider.read().getCompanyLocations(companyId),
  },
);
