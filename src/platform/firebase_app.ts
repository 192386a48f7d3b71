/*
 * Starts the default Firebase app from the platform's options, at most once.
 */
import { getApps, initializeApp } from '@react-native-firebase/app';
import type { FirebaseAppAdapter } from './firebase_app.types';

export const firebaseApp = {
  async initialize(options) {
    // Read before the check below, so an unsupported platform throws even if an app already
    // exists.
    const o = options();
    if (getApps().length > 0) return;
    await initializeApp({
      apiKey: o.apiKey,
      appId: o.appId,
      messagingSenderId: o.messagingSenderId,
      projectId: o.projectId,
      storageBucket: o.storageBucket,
      clientId: o.iosClientId,
      androidClientId: o.androidClientId,
      databaseURL: '',
    });
  },
} satisfies FirebaseAppAdapter;
