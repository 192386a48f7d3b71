import type { StoreVersion } from './store_version.types';

// The web build is served fresh on each load: there is no store listing to compare with.
export const storeVersion = {
  installedVersion: () => null,
  lookup: async () => null,
  openStore: async () => {},
  closeApp() {},
} satisfies StoreVersion;
