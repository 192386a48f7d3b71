import type * as ReactModule from 'react';
import { createElement } from 'react';
import type * as ReactNativeModule from 'react-native';
import { act, cleanupAsync, configure } from '@testing-library/react-native';
import { create, type ReactTestInstance, type ReactTestRenderer } from 'react-test-renderer';
import { resetFirstFrameForTests } from '@/core/components/after_first_frame';
import type * as DialogHostModule from '@/core/components/dialog_host';
import type * as SnackBarHostModule from '@/core/components/snack_bar_host';
import { setGoogleMapsConfig } from '@/core/config/google_maps_config';
import { setLogSink } from '@/core/logger';
import { resetUnawaitedForTests } from '@/core/utils/unawaited';
import { resetForTests } from '@/data/providers/container';
import { resetCameraPermissionFake } from '@/platform/camera_permission.fake';
import { resetImagePickerFake } from '@/platform/image_picker.fake';
import { resetLocalNotificationsFake } from '@/platform/local_notifications.fake';
import { resetLocationFake } from '@/platform/location.fake';
import { mapViewFake } from '@/platform/map_view.fake';
import { resetMessagingFake } from '@/platform/messaging.fake';
import { resetSecureStoreFake } from '@/platform/secure_store.fake';
import { resetUrlLauncherFake } from '@/platform/url_launcher.fake';
import { webViewFake } from '@/platform/web_view.fake';

// The library's auto clean-up would have switched this on; it is off (see the global setup).
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

// A loaded machine (parallel builds, CI) stretches renders: waits give it room before failing.
configure({ asyncUtilTimeout: 4000 });

// A failed check prints what it got: an element prints as its tag, not as the renderer's whole
// fibre graph, whose printing takes seconds and stalls every poll of a wait that has not come true.
{
  let probe: ReactTestRenderer | undefined;
  act(() => {
    probe = create(createElement('probe'));
  });
  const instanceClass = probe!.root.constructor as { prototype: object };
  act(() => probe!.unmount());
  Object.defineProperty(instanceClass.prototype, 'toJSON', {
    configurable: true,
    value(this: ReactTestInstance) {
      const type = this.type as string | { displayName?: string; name?: string };
      const props = Object.fromEntries(
        Object.entries(this.props as Record<string, unknown>).filter(
          ([key, v]) => key !== 'children' && ['string', 'number', 'boolean'].includes(typeof v),
        ),
      );
      return {
        $$typeof: Symbol.for('react.test.json'),
        type: typeof type === 'string' ? type : (type.displayName ?? type.name ?? 'Component'),
        props,
        children: null,
      };
    },
  });
}

// No test reaches the real Google web services: unpointed calls fail on a closed loopback port.
setGoogleMapsConfig({ apiRoot: 'http://127.0.0.1:9/google' });

// Long lists lay their rows out with fixed sizes in tests: nothing is measured here.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => ({
  ...jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout'),
  measureParentSize: () => ({ x: 0, y: 0, width: 400, height: 900 }),
  measureFirstChildLayout: () => ({ x: 0, y: 0, width: 400, height: 900 }),
  measureItemLayout: () => ({ x: 0, y: 0, width: 100, height: 100 }),
}));

// The native font loader is a stand-in here with nothing to load: every font counts as loaded, so
// that an icon draws at once instead of re-rendering when its load settles outside the test.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

jest.mock('@/platform/crash_reporting', () =>
  jest.requireActual('@/platform/crash_reporting.fake'),
);

jest.mock('@/platform/firebase_app', () => jest.requireActual('@/platform/firebase_app.fake'));
jest.mock('@/platform/messaging', () => jest.requireActual('@/platform/messaging.fake'));
jest.mock('@/platform/local_notifications', () =>
  jest.requireActual('@/platform/local_notifications.fake'),
);
jest.mock('@/platform/links', () => jest.requireActual('@/platform/links.fake'));
jest.mock('@/platform/splash', () => jest.requireActual('@/platform/splash.fake'));
jest.mock('@/platform/global_errors', () => jest.requireActual('@/platform/global_errors.fake'));
jest.mock('@/platform/secure_store', () => jest.requireActual('@/platform/secure_store.fake'));
jest.mock('@/platform/url_launcher', () => jest.requireActual('@/platform/url_launcher.fake'));
jest.mock('@/platform/upload_file', () => jest.requireActual('@/platform/upload_file.fake'));
jest.mock('@/platform/lottie', () => jest.requireActual('@/platform/lottie.fake'));
jest.mock('@/platform/analytics', () => jest.requireActual('@/platform/analytics.fake'));
jest.mock('@/platform/app_identity', () => jest.requireActual('@/platform/app_identity.fake'));
jest.mock('@/platform/store_version', () => jest.requireActual('@/platform/store_version.fake'));
jest.mock('@/platform/web_view', () => jest.requireActual('@/platform/web_view.fake'));
jest.mock('@/platform/map_view', () => jest.requireActual('@/platform/map_view.fake'));
jest.mock('@/platform/location', () => jest.requireActual('@/platform/location.fake'));
jest.mock('@/platform/image_picker', () => jest.requireActual('@/platform/image_picker.fake'));
jest.mock('@/platform/camera_permission', () =>
  jest.requireActual('@/platform/camera_permission.fake'),
);
// The paging viewer measures its photos through the native image loader, absent here.
jest.mock('react-native-image-viewing', () => {
  const { createElement } = jest.requireActual<typeof ReactModule>('react');
  const { View } = jest.requireActual<typeof ReactNativeModule>('react-native');
  return {
    __esModule: true,
    default: (props: object) => createElement(View, { testID: 'photo-viewer', ...props }),
  };
});

// Every tree unmounts the moment its test ends (the library's own clean-up is switched off in
// the global setup): a late answer or timer then finds no page to update outside act. The
// module-level hosts and queues go next, so that nothing one test left open shows in the next.
afterEach(async () => {
  await cleanupAsync();
  // Loaded here, not imported above: the hosts bring the theme and its fonts, which a test file
  // may mock for itself before they load.
  jest
    .requireActual<typeof DialogHostModule>('@/core/components/dialog_host')
    .resetDialogsForTests();
  jest
    .requireActual<typeof SnackBarHostModule>('@/core/components/snack_bar_host')
    .resetSnackBarsForTests();
  resetFirstFrameForTests();
  resetUnawaitedForTests();
  resetForTests();
  resetSecureStoreFake();
  resetUrlLauncherFake();
  resetMessagingFake();
  resetLocalNotificationsFake();
  resetLocationFake();
  mapViewFake.reset();
  resetImagePickerFake();
  resetCameraPermissionFake();
  webViewFake.reset();
});

// Quiet by default; a test that reads the log sets its own sink.
beforeEach(() => {
  setLogSink(() => {});
});
