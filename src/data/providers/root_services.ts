/*
 * Gives the root view its calls to notifications, links and presence; each reads its service when
 * called, so importing creates none.
 */
import {
  dynamicLinksServiceProvider,
  notificationServiceProvider,
  signalRServiceProvider,
} from './services';

/** What the root view starts. */
export const rootServices = {
  initNotifications: (): Promise<void> => notificationServiceProvider.read().init(),
  setLink: (url: string): Promise<void> => dynamicLinksServiceProvider.read().setLink(url),
  stopPresence: (): Promise<void> => signalRServiceProvider.read().stopConnection(),
};
