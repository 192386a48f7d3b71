import type { FirebaseAppAdapter } from './firebase_app.types';
import { platformLog } from './platform_log';

// No Firebase on the web build: push, links and crash reports are console stand-ins.
export const firebaseApp = {
  async initialize() {
    platformLog.info('[Firebase] web build: console stand-in, nothing initialised');
  },
} satisfies FirebaseAppAdapter;
