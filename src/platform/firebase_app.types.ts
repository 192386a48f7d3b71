import type { FirebaseOptions } from '@/firebase-options';

export interface FirebaseAppAdapter {
  /** Initialises Firebase with the running platform's option set. */
  initialize(options: () => FirebaseOptions): Promise<void>;
}
