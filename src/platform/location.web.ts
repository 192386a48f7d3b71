import type { LocationAccess } from './location.types';

// The sketch map shows no position of the user, so the browser is never asked.
export const locationAccess = {
  async checkPermission() {
    return 'granted' as const;
  },
  async requestPermission() {
    return 'granted' as const;
  },
  async openAppSettings() {},
} satisfies LocationAccess;
