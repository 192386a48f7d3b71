import { reportException } from '@/core/exception/report_exception';
import type { MarketingChannelData } from '@/data/models/marketing_channel_data';
import type { UserUnregis } from '@/data/models/user_unregis';
import { futureProvider } from '@/data/providers/future_provider';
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
export const userRegisFuture = futureProvider<UserUnregis | null>('userRegisFuture', {
  load: () => orNone(() => checkPricePublicRepositoryProvider.read().getUserUnregisPhone()),
  whenUnshown: 'drop',
});

/** The marketing codes the storage page shows, read afresh each time the page opens. */
export const mcDataFuture = futureProvider<MarketingChannelData | null>('mcDataFuture', {
  load: () => orNone(() => dynamicLinksServiceProvider.read().getMarketingChannelData()),
  whenUnshown: 'drop',
});

/** "Clear": empties secure storage and reads both again; the login in memory stays. */
export async function clearLocalstorage(): Promise<void> {
  await storageServiceProvider.read().clearStorage();
  await Promise.all([userRegisFuture.invalidate(), mcDataFuture.invalidate()]);
}
