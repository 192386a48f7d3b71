/*
 * Gives the registration's steps their lists of provinces, company types, truck groups and product
 * groups, each as a future provider made by one shared factory. A provider differs from the others
 * only in its name and in the repository method that its `load` calls.
 */
import { type FutureProvider, futureProvider } from '@/data/providers/future_provider';
import { registerRepositoryProvider } from '@/data/providers/repositories';
import type { IRegisterRepository } from '@/data/repositories/register_repository';

/** Gone as soon as no step watches it: each registration loads its catalogues afresh. */
function catalogue<T>(
  name: string,
  load: (repository: IRegisterRepository) => Promise<T[]>,
): FutureProvider<T[]> {
  return futureProvider<T[]>(name, {
    // The repository is read when a load runs, not when the module is evaluated, so importing this
    // module touches no repository.
    load: () => load(registerRepositoryProvider.read()),
    whenUnshown: 'drop',
  });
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
