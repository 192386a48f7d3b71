import { Linking } from 'react-native';
import * as WebBrowser from 'expo-web-browser';
import type { UrlLauncher } from './url_launcher.types';

const WEB_ADDRESS = /^https?:/i;

export const urlLauncher = {
  canOpenURL: (url) => Linking.canOpenURL(url),
  async openURL(url) {
    if (WEB_ADDRESS.test(url)) {
      await WebBrowser.openBrowserAsync(url);
    } else {
      await Linking.openURL(url);
    }
  },
} satisfies UrlLauncher;
