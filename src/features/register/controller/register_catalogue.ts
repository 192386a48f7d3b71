import { useQuery } from '@tanstack/react-query';
import { registerRepositoryProvider } from '@/data/providers/repositories';
import type { IRegisterRepository } from '@/data/repositories/register_repository';

// Gone as soon as no step watches them: each registration loads its catalogues afresh.
const kDisposeAtOnce = 0;

export interface CatalogueProvider<T> {
  readonly queryKey: readonly [string];
  readonly queryFn: () => Promise<T[]>;
  readonly gcTime: number;
}

function catalogue<T>(
  name: string,
  load: (repository: IRegisterRepository) => Promise<T[]>,
): CatalogueProvider<T> {
  return {
    queryKey: [name],
    queryFn: () => load(registerRepositoryProvider.read()),
    gcTime: kDisposeAtOnce,
  };
}

export const registerProvincesFutureProvider = catalogue('registerProvincesFutureProvider', (r) =>
  r.getProvince(),
);
export const registerCompanyTypesFutureProvider = catalogue(
  'registerCompanyTypesFutureProvider',
  (r) => r.getCompanyTypes(),
);
export const registerTruckGroupsFutureProvider = catalogue(
  'registerTruckGroupsFutureProvider',
  (r) => r.getTruckGroups(),
);
export const registerProductGroupsFutureProvider = catalogue(
  'registerProductGroupsFutureProvider',
  (r) => r.getProductGroup(),
);

/** A catalogue as the drop-downs take it: an empty list until the first load has succeeded. */
export function useCatalogue<T>(provider: CatalogueProvider<T>) {
  const query = useQuery({
    queryKey: provider.queryKey,
    queryFn: provider.queryFn,
    gcTime: provider.gcTime,
  });
  return {
    items: query.data ?? [],
    failed: query.isError && query.data === undefined,
    error: query.error,
    retry: () => void query.refetch(),
  };
}
