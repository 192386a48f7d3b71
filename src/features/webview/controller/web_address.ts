import { logger } from '@/core/logger';
import { unawaited } from '@/core/utils/unawaited';
import { decodeComponent } from '@/core/utils/uri';
import { UrlService } from '@/core/utils/url_service';

export const kWebViewUserAgent = 'Kerovan (WebView)';

function schemeOf(url: string): string | null {
  return /^\s*([a-z][a-z0-9+.-]*):/i.exec(url)?.[1]?.toLowerCase() ?? null;
}

/** Only web pages load in the in-app view. */
export function isWebPage(url: string): boolean {
  const scheme = schemeOf(url);
  return scheme === 'http' || scheme === 'https';
}

/** The number of a "tel" address, as the dialer takes it. */
export function telNumber(url: string): string {
  return decodeComponent(url.trim().replace(/^tel:(\/\/)?/i, ''));
}

// Schemes that are not pages go to the system: the dialer and mail only; the rest (a
// "javascript:" or "intent:" address from a page) is dropped.
const kHandedOver = new Set(['mailto']);

/**
 * Whether the view may load `url`; a telephone link opens the dialer and the page that held it
 * stays shown.
 */
export function shouldLoadInWebView(url: string): boolean {
  const scheme = schemeOf(url);
  if (scheme === 'http' || scheme === 'https' || scheme === 'about') return true;
  if (scheme === 'tel') {
    unawaited(UrlService.launchTel(telNumber(url)));
  } else if (scheme !== null && kHandedOver.has(scheme)) {
    unawaited(UrlService.launchURL(url));
  } else {
    logger.debug(`web view dropped an address of scheme ${scheme ?? 'none'}`);
  }
  return false;
}
