/*
 * Answers version questions from fields that tests set, and records opened addresses and close
 * requests.
 */
import type { StoreListing, StoreVersion } from './store_version.types';

export const storeVersionFake = {
  installed: '1.0.0' as string | null,
  listing: null as StoreListing | null,
  opened: [] as string[],
  closeRequests: 0,
  reset() {
    this.installed = '1.0.0';
    this.listing = null;
    // Assigns a new array, so one taken before the reset keeps its old entries.
    this.opened = [];
    this.closeRequests = 0;
  },
};

export const storeVersion = {
  installedVersion: () => storeVersionFake.installed,
  lookup: async () => storeVersionFake.listing,
  async openStore(url) {
    storeVersionFake.opened.push(url);
  },
  closeApp() {
    storeVersionFake.closeRequests += 1;
  },
} satisfies StoreVersion;
