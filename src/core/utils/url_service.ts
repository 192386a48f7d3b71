import { logger } from '@/core/logger';
import { matchUrl } from '@/core/router/app_router';
import type { PageRouteInfo } from '@/core/router/routes';
import { urlLauncher } from '@/platform/url_launcher';

export const kMapSearchUrl = 'https://www.google.com/maps/search/';

/** Opens addresses outside the app, and tells which page of the app an address names. */
export class UrlService {
  /** Opens the address in the platform's default way when the device can; else only logs. */
  static async launchURL(address: string): Promise<void> {
    if (await urlLauncher.canOpenURL(address)) {
      // The logger masks the hand-over tokens in the address.
      logger.debug(`launch url: ${address}`);
      await urlLauncher.openURL(address);
    } else {
      logger.debug(`Could not launch url: ${address}`);
    }
  }

  static launchTel(number: string): Promise<void> {
    return UrlService.launchURL(`tel://${number}`);
  }

  static launchMap(latitude: number, longitude: number): Promise<void> {
    return UrlService.launchURL(`${kMapSearchUrl}?api=1&query=${latitude},${longitude}`);
  }

  /** The route a URL matches on its path and query (its host is not compared), or null. */
  static getPageRouteInfo(url: string): PageRouteInfo | null {
    return matchUrl(url);
  }
}
