import { googleMapsConfig } from '@/core/config/google_maps_config';
import { provider } from '@/data/providers/container';
import { appIdentity } from '@/platform/app_identity';
import type { AppIdentity } from '@/platform/app_identity.types';

export type IdentityHeaders = Readonly<Record<string, string>>;

export interface IdentitySource extends AppIdentity {
  /** SHA-1 fingerprint of the Android signing certificate; none leaves the headers out. */
  readSigningCertSha1(): Promise<string | null>;
}

// The signing fingerprint is not readable at run time without a native module of our own: it
// comes with the build settings.
const runningApp: IdentitySource = {
  get os() {
    return appIdentity.os;
  },
  readApplicationId: () => appIdentity.readApplicationId(),
  readSigningCertSha1: async () => googleMapsConfig().androidCertSha1,
};

/**
 * The app-identity headers the Google web services want: the bundle identifier on iOS, the
 * package and the signing fingerprint on Android. Without a fingerprint none is sent at all.
 */
export async function readIdentityHeaders(source: IdentitySource): Promise<IdentityHeaders> {
  if (source.os === 'ios') {
    const bundleId = await source.readApplicationId();
    return bundleId ? { 'X-Ios-Bundle-Identifier': bundleId } : {};
  }
  if (source.os === 'android') {
    const sha1 = await source.readSigningCertSha1();
    const packageName = await source.readApplicationId();
    if (!sha1 || !packageName) return {};
    return { 'X-Android-Package': packageName, 'X-Android-Cert': sha1 };
  }
  return {};
}

const identityHeadersProvider = provider('identityHeadersProvider', () =>
  readIdentityHeaders(runningApp),
);

/** What the Google web-service clients know of the running app; the headers are read once. */
export const googleWebServiceIdentity = {
  get os(): string {
    return appIdentity.os;
  },
  headers(): Promise<IdentityHeaders> {
    return identityHeadersProvider.read();
  },
};
