import { kShortToastMs, showToast } from '@/core/components/snack_bar_host';
import { isProdEnv } from '@/core/env';
import { logger } from '@/core/logger';
import { queryParameters } from '@/core/utils/uri';
import { MarketingChannelData } from '@/data/models/marketing_channel_data';
import type { StorageService } from './storage_service';

/** Keeps the last marketing link of this run and the codes of the last qualifying one. */
export class DynamicLinksService {
  private link: string | null = null;

  constructor(private readonly storage: StorageService) {}

  /** Called by the root view for the link that opened the app and every later one. */
  async setLink(url: string | null): Promise<void> {
    logger.debug(`Dynamiclink: ${url}`);
    this.link = url;
    await this.saveMarkingChannelData(url);
    if (!isProdEnv()) {
      showToast(`DynamicLinks: ${url ?? 'null'}`, { durationMs: kShortToastMs });
    }
  }

  async saveMarkingChannelData(url: string | null): Promise<void> {
    if (url === null) return;
    const data = MarketingChannelData.fromJson(queryParameters(url));
    if (data.mcid !== null) await this.storage.saveData(MarketingChannelData.toJson(data));
  }

  /** The codes of this run's link when it has an "mcid", else the stored ones, else none. */
  async getMarketingChannelData(): Promise<MarketingChannelData | null> {
    if (this.link !== null) {
      const fromLink = MarketingChannelData.fromJson(queryParameters(this.link));
      if (fromLink.mcid !== null) return fromLink;
    }
    const stored = await this.storage.getData();
    if (stored !== null) {
      const fromStore = MarketingChannelData.fromJson(stored);
      if (fromStore.mcid !== null) return fromStore;
    }
    return null;
  }
}
