import { reportException } from '@/core/exception/report_exception';
import type { MarketingChannelData } from '@/data/models/marketing_channel_data';
import type { UserUnregis } from '@/data/models/user_unregis';
import { kDroppedWhenUnshown, queryClient } from '@/data/providers/container';
import { checkPricePublicRepositoryProvider } from '@/data/providers/repositories';
import { dynamicLinksServiceProvider, storageServiceProvider } from '@/data/providers/services';

/** A failed read is reported and shows as none: the page is for testers. */
async function orNone<T>(read: () => Promise<T | null>): Promise<T | null> {
  try {
    return await read();
  } catch (e) {
    reportException(e);
    return null;
  }
}

/** The visitor record the storage page shows, read afresh each time the page opens. */
export const userRegisFuture = {
  name: 'userRegisFuture',
  key: () => ['userRegisFuture'] as const,
  queryOptions: () => ({
    queryKey: userRegisFuture.key(),
    queryFn: (): Promise<UserUnregis | null> =>
      orNone(() => checkPricePublicRepositoryProvider.read().getUserUnregisPhone()),
    gcTime: kDroppedWhenUnshown,
  }),
  invalidate: () => queryClient().invalidateQueries({ queryKey: userRegisFuture.key() }),
};

/** The marketing codes the storage page shows, read afresh each time the page opens. */
export const mcDataFuture = {
  name: 'mcDataFuture',
  key: () => ['mcDataFuture'] as const,
  queryOptions: () => ({
    queryKey: mcDataFuture.key(),
    queryFn: (): Promise<MarketingChannelData | null> =>
      orNone(() => dynamicLinksServiceProvider.read().getMarketingChannelData()),
    gcTime: kDroppedWhenUnshown,
  }),
  invalidate: () => queryClient().invalidateQueries({ queryKey: mcDataFuture.key() }),
};

/** "Clear": empties secure storage and reads both again; the login in memory stays. */
export async function clearLocalstorage(): Promise<void> {
  await storageServiceProvider.read().clearStorage();
  await Promise.all([userRegisFuture.invalidate(), mcDataFuture.invalidate()]);
}
