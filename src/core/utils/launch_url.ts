import { logger } from '@/core/logger';
import { urlLauncher } from '@/platform/url_launcher';

// Kept in core so that the shared dialogs can open links; `UrlService` is their public face.

/** Opens an address in the platform's default way when the device can; else only logs. */
export async function launchUrl(address: string): Promise<void> {
  if (await urlLauncher.canOpenURL(address)) {
    // The logger masks the hand-over tokens in the address.
    logger.debug(`launch url: ${address}`);
    await urlLauncher.openURL(address);
  } else {
    logger.debug(`Could not launch url: ${address}`);
  }
}

export async function launchTel(number: string): Promise<void> {
  await launchUrl(`tel://${number}`);
}

export const kMapSearchUrl = 'https://www.google.com/maps/search/';

export async function launchMap(latitude: number, longitude: number): Promise<void> {
  await launchUrl(`${kMapSearchUrl}?api=1&query=${latitude},${longitude}`);
}
