import { dynamicLinksServiceProvider } from './services';

/**
 * What the root view starts. Notifications and presence are filled in by their services when
 * they are set up, so the root view does not change when they land.
 */
export const rootServices = {
  initNotifications: async (): Promise<void> => {},
  setLink: (url: string): Promise<void> => dynamicLinksServiceProvider.read().setLink(url),
  stopPresence: async (): Promise<void> => {},
};
