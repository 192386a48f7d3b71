import type { UrlLauncher } from './url_launcher.types';

// Addresses come from the server too; a "javascript:" or "data:" one must never run in
// the app's own origin, so only these schemes are opened.
const ALLOWED_SCHEMES = new Set(['http:', 'https:', 'tel:', 'mailto:']);

export function isAllowedWebAddress(url: string): boolean {
  const scheme = /^\s*([a-z][a-z0-9+.-]*:)/i.exec(url)?.[1]?.toLowerCase();
  return scheme !== undefined && ALLOWED_SCHEMES.has(scheme);
}

export const urlLauncher = {
  async canOpenURL(url) {
    return isAllowedWebAddress(url);
  },
  async openURL(url) {
    if (!isAllowedWebAddress(url)) return;
    if (/^\s*https?:/i.test(url)) {
      window.open(url, '_blank', 'noopener,noreferrer');
    } else {
      // The dialer and the mail program take over without leaving an empty tab behind.
      window.location.assign(url);
    }
  },
} satisfies UrlLauncher;
