/** What the platform tells about the running app, for the Google web services' identity headers. */
export interface AppIdentity {
  readonly os: 'android' | 'ios' | 'web' | string;
  /** The Android package name or the iOS bundle identifier. */
  readApplicationId(): Promise<string | null>;
}
