export interface FirebaseOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket: string;
  androidClientId?: string;
  iosClientId?: string;
  iosBundleId?: string;
}

export interface FirebaseAppAdapter {
  /** Initialises Firebase with the running platform's option set. */
  initialize(options: () => FirebaseOptions): Promise<void>;
}
