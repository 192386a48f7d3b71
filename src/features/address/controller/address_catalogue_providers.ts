import type { District } from '@/data/models/district';
import type { Province } from '@/data/models/province';
import type { SubDistrict } from '@/data/models/sub_district';
import { futureProvider } from '@/data/providers/future_provider';
import { provinceRepositoryProvider } from '@/data/providers/repositories';

// Each is dropped as soon as no dropdown shows it, so each opening of the form loads it afresh.
export const provinceListFutureProvider = futureProvider<Province[]>('provinceListFutureProvider', {
  load: () => provinceRepositoryProvider.read().getProvince(),
  whenUnshown: 'drop',
});

/** A family of area lists by the id of the enclosing area; none gives an empty list. */
function areaListFamily<T>(name: string, load: (parentId: number) => Promise<T[]>) {
  return futureProvider<T[], number | null>(name, {
    key: (parentId) => [parentId],
    load: async (parentId) => (parentId === null ? [] : load(parentId)),
    whenUnshown: 'drop',
  });
}

export const districtListFutureProvider = areaListFamily<District>(
  'districtListFutureProvider',
  (provinceId) => provinceRepositoryProvider.read().getDistrict(provinceId),
);

export const subDistrictListFutureProvider = areaListFamily<SubDistrict>(
  'subDistrictListFutureProvider',
  (districtId) => provinceRepositoryProvider.read().getSubDistrict(districtId),
);
