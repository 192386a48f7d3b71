/** What the platform tells about the running app, for the Google web services' identity headers. */
export interface AppIdentity {
  readonly os: 'android' | 'ios' | 'web' | string;
  /** The Android package name or the iOS bundle identifier. */
  readApplicationId(): Promise<string | null>;
  /** SHA-1 fingerprint of the Android signing certificate; none when the platform cannot tell. */
  readSigningCertSha1(): Promise<string | null>;
}
