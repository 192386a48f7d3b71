import type { District } from '@/data/models/district';
import type { Province } from '@/data/models/province';
import type { SubDistrict } from '@/data/models/sub_district';
import { provinceRepositoryProvider } from '@/data/providers/repositories';

// Dropped as soon as no dropdown shows them, so each opening of the form loads them afresh.
const kDropped = { gcTime: 0 } as const;

export const provinceListFutureProvider = {
  key: ['provinceListFutureProvider'] as const,
  queryOptions: () => ({
    queryKey: provinceListFutureProvider.key,
    queryFn: (): Promise<Province[]> => provinceRepositoryProvider.read().getProvince(),
    ...kDropped,
  }),
};

/** A family of area lists by the id of the enclosing area; none gives an empty list. */
function areaListFamily<T>(name: string, load: (parentId: number) => Promise<T[]>) {
  const family = {
    key: (parentId: number | null) => [name, parentId] as const,
    queryOptions: (parentId: number | null) => ({
      queryKey: family.key(parentId),
      queryFn: async (): Promise<T[]> => (parentId === null ? [] : load(parentId)),
      ...kDropped,
    }),
  };
  return family;
}

export const districtListFutureProvider = areaListFamily<District>(
  'districtListFutureProvider',
  (provinceId) => provinceRepositoryProvider.read().getDistrict(provinceId),
);

export const subDistrictListFutureProvider = areaListFamily<SubDistrict>(
  'subDistrictListFutureProvider',
  (districtId) => provinceRepositoryProvider.read().getSubDistrict(districtId),
);
