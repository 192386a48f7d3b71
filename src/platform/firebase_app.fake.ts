/*
 * Counts successful initialisations, or throws the failure a test has set.
 */
import type { FirebaseAppAdapter } from './firebase_app.types';

export const firebaseFake = { initialized: 0, fail: null as Error | null };

export const firebaseApp = {
  async initialize(options) {
    // Still evaluated, so an option set that throws fails here too.
    options();
    if (firebaseFake.fail) throw firebaseFake.fail;
    firebaseFake.initialized += 1;
  },
} satisfies FirebaseAppAdapter;
