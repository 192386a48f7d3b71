import { logger } from '@/core/logger';
import type { FirebaseAppAdapter } from './firebase_app.types';

// No Firebase on the web build: push, links and crash reports are console stand-ins.
export const firebaseApp = {
  async initialize() {
    logger.info('[Firebase] web build: console stand-in, nothing initialised');
  },
} satisfies FirebaseAppAdapter;
