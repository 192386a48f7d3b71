/*
 * Reads the installed version, looks up the store's listing, opens the store and closes the app.
 * The lookup asks Apple's service or reads the Google Play page, depending on the platform. A
 * listing without a usable version gives null, while a failed request rejects the promise.
 */
import { BackHandler, Linking, Platform } from 'react-native';
import { applicationId, nativeApplicationVersion } from 'expo-application';
import type { StoreListing, StoreVersion } from './store_version.types';

// The store page of the app carries its current version in the page data.
const PLAY_VERSION = /\[\[\["(\d+(?:\.\d+)+)"\]\]/;

async function lookupIos(id: string, country: string): Promise<StoreListing | null> {
  const res = await fetch(
    `https://itunes.apple.com/lookup?bundleId=${encodeURIComponent(id)}&country=${country}`,
  );
  const body = (await res.json()) as { results?: { version?: string; trackViewUrl?: string }[] };
  const hit = body.results?.[0];
  // An unknown app gives an empty result list, so hit is undefined and also ends here.
  if (!hit?.version || !hit.trackViewUrl) return null;
  return { storeVersion: hit.version, storeUrl: hit.trackViewUrl };
}

async function lookupAndroid(id: string, country: string): Promise<StoreListing | null> {
  const storeUrl = `https://play.google.com/store/apps/details?id=${encodeURIComponent(id)}`;
  const res = await fetch(`${storeUrl}&hl=th&gl=${country}`);
  // Page data holding [[["2.14.0"]] gives 2.14.0; a bare "2" does not match, as the pattern needs
  // at least one dot.
  const version = PLAY_VERSION.exec(await res.text())?.[1];
  return version ? { storeVersion: version, storeUrl } : null;
}

export const storeVersion = {
  installedVersion: () => nativeApplicationVersion,
  async lookup(country) {
    if (applicationId === null) return null;
    if (Platform.OS === 'ios') return lookupIos(applicationId, country);
    if (Platform.OS === 'android') return lookupAndroid(applicationId, country);
    return null;
  },
  openStore: (url) => Linking.openURL(url),
  closeApp() {
    if (Platform.OS === 'android') BackHandler.exitApp();
  },
} satisfies StoreVersion;
