/*
 * Records addresses without opening them; setCanOpenUrl decides which count as openable, and by
 * default all do.
 */
import type { UrlLauncher } from './url_launcher.types';

/** Every address opened, in order. */
export const openedUrls: string[] = [];
/** Every address asked about, in order. */
export const checkedUrls: string[] = [];

let canOpen: (url: string) => boolean = () => true;

export function setCanOpenUrl(next: (url: string) => boolean): void {
  canOpen = next;
}

export function resetUrlLauncherFake(): void {
  // Emptied in place, because importers hold this same array.
  openedUrls.length = 0;
  checkedUrls.length = 0;
  canOpen = () => true;
}

export const urlLauncher = {
  async canOpenURL(url) {
    checkedUrls.push(url);
    return canOpen(url);
  },
  async openURL(url) {
    openedUrls.push(url);
  },
} satisfies UrlLauncher;
