/** Opens addresses outside the app: browser, dialer, mail. */
export interface UrlLauncher {
  canOpenURL(url: string): Promise<boolean>;
  openURL(url: string): Promise<void>;
}
