/** The app's listing in its store, when the store could be asked. */
export interface StoreListing {
  readonly storeVersion: string;
  readonly storeUrl: string;
}

export interface StoreVersion {
  /** The version installed on this device, or none where there is no package (the web). */
  installedVersion(): string | null;
  /** The store's listing for the country, or none when it cannot be found. */
  lookup(country: string): Promise<StoreListing | null>;
  openStore(url: string): Promise<void>;
  /** Asks the platform to close the app; no effect where an app cannot close itself. */
  closeApp(): void;
}
