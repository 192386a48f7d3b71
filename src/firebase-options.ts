/*
 * Picks the Firebase option set for the running platform. Android and iOS have one each; other
 * platforms throw, and since start-up asks for the options from within its try block, such a throw
 * ends start-up as a recorded error.
 */
import { Platform } from 'react-native';
import type { FirebaseOptions } from '@/platform/firebase_app.types';

// Deployment settings of the push and crash-reporting project; the keys are of the Google API key form.
const android: FirebaseOptions = {
  apiKey: 'FbDroidKeyPlaceholder000000000000000a1x',
  appId: '1:000000000000:android:0000000000000000000000',
  messagingSenderId: '000000000000',
  projectId: 'kerovan-shipper',
  storageBucket: 'kerovan-shipper.appspot.com',
};

/**
 * Sets the optional client ids and bundle id as well; the Android set leaves them out, so they
 * read as undefined there.
 */
const ios: FirebaseOptions = {
  apiKey: 'FbAppleKeyPlaceholder000000000000000b2y',
  appId: '1:000000000000:ios:0000000000000000000000',
  messagingSenderId: '000000000000',
  projectId: 'kerovan-shipper',
  storageBucket: 'kerovan-shipper.appspot.com',
  androidClientId: '000000000000-android.apps.googleusercontent.com',
  iosClientId: '000000000000-ios.apps.googleusercontent.com',
  iosBundleId: 'th.co.kerovan.shipper',
};

export const DefaultFirebaseOptions = {
  // Takes the platform name as an argument, so the choice can be made for a platform other than
  // the running one.
  currentPlatformFor(os: string): FirebaseOptions {
    switch (os) {
      case 'android':
        return android;
      case 'ios':
        return ios;
      case 'macos':
      case 'windows':
      case 'linux':
        throw new Error(
          `DefaultFirebaseOptions have not been configured for ${os} - ` +
            'add its option set to firebase-options.',
        );
      // Names not listed above end here, 'web' among them; the web build's Firebase adapter does
      // not ask for options.
      default:
        throw new Error('DefaultFirebaseOptions are not supported for this platform.');
    }
  },
  // A getter, so the platform is looked up, and may throw, at the read and not when the module
  // loads.
  get currentPlatform(): FirebaseOptions {
    return DefaultFirebaseOptions.currentPlatformFor(Platform.OS);
  },
};
