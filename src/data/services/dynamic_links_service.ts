import Toast from 'react-native-toast-message';
import { isProdEnv } from '@/core/env';
import { logger } from '@/core/logger';
import { MarketingChannelData } from '@/data/models/marketing_channel_data';
import type { StorageService } from './storage_service';

const kShortToastMs = 2000;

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
      Toast.show({
        type: 'info',
        text1: `DynamicLinks: ${url ?? 'null'}`,
        visibilityTime: kShortToastMs,
      });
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

/** The link's decoded query parameters; the first value of a repeated key wins. */
export function queryParameters(url: string): Record<string, string> {
  const out: Record<string, string> = {};
  const start = url.indexOf('?');
  if (start < 0) return out;
  const hash = url.indexOf('#', start);
  const query = url.slice(start + 1, hash < 0 ? undefined : hash);
  for (const pair of query.split('&')) {
    if (pair === '') continue;
    const eq = pair.indexOf('=');
    const key = decodeComponent(eq < 0 ? pair : pair.slice(0, eq));
    if (key in out) continue;
    out[key] = eq < 0 ? '' : decodeComponent(pair.slice(eq + 1));
  }
  return out;
}

function decodeComponent(s: string): string {
  const spaced = s.replace(/\+/g, ' ');
  try {
    return decodeURIComponent(spaced);
  } catch {
    return spaced;
  }
}
