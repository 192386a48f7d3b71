import type { PageRouteInfo } from '@/core/router/routes';
import { launchMap, launchTel, launchUrl } from '@/core/utils/launch_url';
import { appRouterProvider } from '@/data/providers/router';

/**
 * Opens addresses outside the app. The launching lives in core so that the shared dialogs can
 * use it too.
 */
export class UrlService {
  /** Opens the address when the device can; the log lines mask the hand-over tokens. */
  static launchURL(address: string): Promise<void> {
    return launchUrl(address);
  }

  static launchTel(number: string): Promise<void> {
    return launchTel(number);
  }

  static launchMap(latitude: number, longitude: number): Promise<void> {
    return launchMap(latitude, longitude);
  }

  /** The route a URL matches on its path and query (its host is not compared), or null. */
  static getPageRouteInfo(url: string): PageRouteInfo | null {
    return appRouterProvider.read().match(url);
  }
}
