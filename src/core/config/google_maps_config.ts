/**
 * Settings of the Google Maps Platform web services, from the build's public settings. The
 * keys below are placeholders that a release build replaces; the API root can point at a
 * stand-in (the dev back end's "/google") for local runs and tests.
 */
export interface GoogleMapsConfig {
  readonly apiRoot: string;
  readonly androidKey: string;
  /** Used on every platform but Android. */
  readonly iosKey: string;
  /** SHA-1 fingerprint of the Android signing certificate; none leaves identity headers out. */
  readonly androidCertSha1: string | null;
}

function setting(value: string | undefined, fallback: string): string {
  return value === undefined || value === '' ? fallback : value;
}

const kDefaults: GoogleMapsConfig = {
  apiRoot: setting(
    process.env.EXPO_PUBLIC_GOOGLE_MAPS_API_ROOT,
    'https://maps.googleapis.com/maps/api',
  ),
  androidKey: setting(
    process.env.EXPO_PUBLIC_GOOGLE_MAPS_KEY_ANDROID,
    'MapsWebKeyPlaceholderOne00000000000c3zq',
  ),
  iosKey: setting(
    process.env.EXPO_PUBLIC_GOOGLE_MAPS_KEY_IOS,
    'MapsWebKeyPlaceholderTwo00000000000d4wr',
  ),
  androidCertSha1: process.env.EXPO_PUBLIC_ANDROID_CERT_SHA1 || null,
};

let current: GoogleMapsConfig = kDefaults;

export function googleMapsConfig(): GoogleMapsConfig {
  return current;
}

/** Overrides some settings (tests, local runs against the dev back end); null restores the defaults. */
export function setGoogleMapsConfig(changes: Partial<GoogleMapsConfig> | null): void {
  current = changes === null ? kDefaults : { ...current, ...changes };
}
