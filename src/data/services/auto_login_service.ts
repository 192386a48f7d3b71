import { envValue } from '@/core/env';
import { UrlService } from '@/core/utils/url_service';
import type { StorageService } from './storage_service';

const kHandOverPath = '/login/bqlZel';

/** Web-site addresses that hand the app's login over to the web site. */
export class AutoLoginService {
  constructor(private readonly storage: StorageService) {}

  /** The identity service's hand-over address without redirect, or none without both tokens. */
  async buildAutoLoginUrl(): Promise<string | null> {
    const tokens = await this.storage.readAuthToken();
    const accessToken = tokens?.accessToken;
    const refreshToken = tokens?.refreshToken;
    if (typeof accessToken !== 'string' || typeof refreshToken !== 'string') return null;
    return (
      `${requireEnv('API_IDENTITY')}${kHandOverPath}?LoginAccessToken=${accessToken}` +
      `&LoginRefreshToken=${refreshToken}`
    );
  }

  /** The address to load for a path of the web site; never logged, it may carry the tokens. */
  async getAutoLoginUrl(path: string): Promise<string> {
    return this.withHandOver(`${requireEnv('WEB_URL')}${path}`);
  }

  /** Opens an address, or a path of the web site (beginning with "/"), outside the app. */
  async launchUrlWithBrowser(addressOrPath: string): Promise<void> {
    const target = addressOrPath.startsWith('/')
      ? `${requireEnv('WEB_URL')}${addressOrPath}`
      : addressOrPath;
    await UrlService.launchURL(await this.withHandOver(target));
  }

  // The tokens go only to the web site itself; any other address opens plainly.
  private async withHandOver(target: string): Promise<string> {
    if (!isSameOrigin(target, requireEnv('WEB_URL'))) return target;
    const handOver = await this.buildAutoLoginUrl();
    return handOver === null ? target : `${handOver}&redirect=${encodeURIComponent(target)}`;
  }
}

function requireEnv(key: 'API_IDENTITY' | 'WEB_URL'): string {
  const value = envValue(key);
  if (value === undefined) throw new Error(`"${key}" is missing from the environment`);
  return value;
}

/** Scheme and authority in lower case; none for an address whose host cannot be trusted. */
export function originOf(address: string): string | null {
  const m = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)/i.exec(address);
  const scheme = m?.[1];
  const authority = m?.[2];
  // Credentials or a backslash in the authority make browsers read another host than it shows.
  if (!scheme || !authority || /[@\\]/.test(authority)) return null;
  return `${scheme.toLowerCase()}://${authority.toLowerCase()}`;
}

export function isSameOrigin(address: string, base: string): boolean {
  const origin = originOf(address);
  return origin !== null && origin === originOf(base);
}
