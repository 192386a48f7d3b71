import { Linking } from 'react-native';
import type { UrlLauncher } from './url_launcher.types';

// The platform's default way: web addresses in the browser, and a store, LINE or any address an
// app has claimed in that app. The in-app web view is a page of its own, not this.
export const urlLauncher = {
  canOpenURL: (url) => Linking.canOpenURL(url),
  openURL: async (url) => {
    await Linking.openURL(url);
  },
} satisfies UrlLauncher;
