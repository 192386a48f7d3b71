/*
 * Forwards to Expo's splash screen; hold settles once Expo has answered.
 */
import * as SplashScreen from 'expo-splash-screen';
import type { SplashAdapter } from './splash.types';

export const splash = {
  async hold() {
    await SplashScreen.preventAutoHideAsync();
  },
  release() {
    SplashScreen.hide();
  },
} satisfies SplashAdapter;
