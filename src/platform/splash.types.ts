/**
 * Contract for keeping the splash screen up from hold until release.
 */
export interface SplashAdapter {
  hold(): Promise<void>;
  release(): void;
}
