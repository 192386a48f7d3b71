import type { ConfigContext, ExpoConfig } from 'expo/config';
import { AndroidConfig, withAndroidManifest } from 'expo/config-plugins';
import type { ConfigPlugin } from 'expo/config-plugins';

/**
 * Deployment data of a store build, read from the build's environment. Each has a marked
 * placeholder so that CI can generate the native projects without it; STORE_BUILD=1 refuses to
 * fall back, so that no placeholder reaches a store.
 */
export const kDeploymentSettings = {
  GOOGLE_SERVICES_JSON: './native/placeholders/google-services.json',
  GOOGLE_SERVICES_PLIST: './native/placeholders/GoogleService-Info.plist',
  GOOGLE_MAPS_ANDROID_SDK_KEY: 'MapsSdkKeyPlaceholderDroid0000000000e5x',
  GOOGLE_MAPS_IOS_SDK_KEY: 'MapsSdkKeyPlaceholderApple0000000000f6y',
  APP_LINK_HOSTS: 'links.placeholder.invalid',
  IOS_APP_STORE_ID: '0000000000',
} as const;

type SettingName = keyof typeof kDeploymentSettings;

export function readDeployment(
  environment: Readonly<Record<string, string | undefined>>,
): Record<SettingName, string> {
  const names = Object.keys(kDeploymentSettings) as SettingName[];
  const given = (name: SettingName) => environment[name]?.trim() ?? '';
  const missing = names.filter((name) => given(name) === '');
  if (environment.STORE_BUILD === '1' && missing.length > 0) {
    throw new Error(`A store build needs these settings: ${missing.join(', ')}`);
  }
  return Object.fromEntries(
    names.map((name) => [name, given(name) || kDeploymentSettings[name]]),
  ) as Record<SettingName, string>;
}

const kPackage = 'th.co.kerovan.shipper';
const kBrandColor = '#CDDC39';

// Each usage text says why the app asks.
const kUsage = {
  location: 'แอปใช้ตำแหน่งของคุณเพื่อแสดงแผนที่ตรงจุดที่คุณอยู่ เมื่อคุณเลือกจุดรับหรือจุดส่งสินค้าบนแผนที่',
  camera: 'แอปใช้กล้องเพื่อถ่ายรูปสินค้าที่จะขนส่งแนบกับการจอง และเพื่อใช้กล้องในหน้าชำระเงิน',
  photos: 'แอปเข้าถึงคลังรูปภาพเพื่อให้คุณเลือกรูปสินค้าที่จะขนส่งแนบกับการจอง',
};

// Push messages that the system shows while the app is in the background go to the app's channel.
const kNotificationChannel = 'SHIPPER_NOTIFICATION';

type Manifest = AndroidConfig.Manifest.AndroidManifest;
type ManifestIntent = NonNullable<
  NonNullable<Manifest['manifest']['queries']>[number]['intent']
>[number];

function viewIntent(scheme: string): ManifestIntent {
  return {
    action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
    data: [{ $: { 'android:scheme': scheme } }],
  };
}

/** Dial and mail links answer canOpenURL only when the app declares that it looks for them. */
function addLinkQueries(manifest: Manifest): void {
  const queries = (manifest.manifest.queries ??= [{}]);
  const first = queries[0]!;
  const intents = (first.intent ??= []);
  const declared = new Set(
    queries
      .flatMap((q) => q.intent ?? [])
      .flatMap((i) => i.data ?? [])
      .map((d) => d.$['android:scheme']),
  );
  for (const scheme of ['tel', 'mailto', 'https']) {
    if (!declared.has(scheme)) intents.push(viewIntent(scheme));
  }
}

/**
 * The image picker's camera asks for storage up to Android 9 (API 28) only; libraries declare it
 * up to API 32, which the app would otherwise request for nothing.
 */
function limitStorageWrite(manifest: Manifest): void {
  const name = 'android.permission.WRITE_EXTERNAL_STORAGE';
  const list = (manifest.manifest['uses-permission'] ??= []);
  const entry = {
    $: {
      'android:name': name,
      'android:maxSdkVersion': '28',
      'tools:replace': 'android:maxSdkVersion',
    },
  };
  const at = list.findIndex((p) => p.$['android:name'] === name);
  if (at >= 0) list[at] = entry as (typeof list)[number];
  else list.push(entry as (typeof list)[number]);
}

/**
 * The small icon of push and local notifications is the launcher icon. The push library declares
 * its own channel and colour entries, so the app's must replace them for the manifests to merge.
 */
function setNotificationEntries(manifest: Manifest): void {
  const app = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
  const { addMetaDataItemToMainApplication } = AndroidConfig.Manifest;
  for (const key of [
    'com.google.firebase.messaging.default_notification_icon',
    'expo.modules.notifications.default_notification_icon',
  ]) {
    addMetaDataItemToMainApplication(app, key, '@mipmap/ic_launcher', 'resource');
  }
  const replaced: Record<string, string> = {
    'com.google.firebase.messaging.default_notification_channel_id': 'android:value',
    'com.google.firebase.messaging.default_notification_color': 'android:resource',
  };
  for (const item of app['meta-data'] ?? []) {
    const attribute = replaced[item.$['android:name']];
    if (attribute) (item.$ as Record<string, string>)['tools:replace'] = attribute;
  }
}

const withShipperManifest: ConfigPlugin = (config) =>
  withAndroidManifest(config, (c) => {
    c.modResults.manifest.$['xmlns:tools'] = 'http://schemas.android.com/tools';
    addLinkQueries(c.modResults);
    limitStorageWrite(c.modResults);
    setNotificationEntries(c.modResults);
    return c;
  });

export default ({ config }: ConfigContext): ExpoConfig => {
  const d = readDeployment(process.env);
  const linkHosts = d.APP_LINK_HOSTS.split(',')
    .map((h) => h.trim())
    .filter((h) => h !== '');
  // Registered before the listed plugins, its manifest changes run after theirs: they must see the
  // entries that the notification plugins add.
  return withShipperManifest({
    ...config,
    name: 'Kerovan',
    slug: 'kerovan',
    version: '1.0.0',
    orientation: 'portrait',
    userInterfaceStyle: 'light',
    scheme: 'kerovan',
    platforms: ['ios', 'android', 'web'],
    icon: './assets/icon.png',
    android: {
      package: kPackage,
      googleServicesFile: d.GOOGLE_SERVICES_JSON,
      adaptiveIcon: { foregroundImage: './assets/adaptive-icon.png', backgroundColor: kBrandColor },
      playStoreUrl: `https://play.google.com/store/apps/details?id=${kPackage}`,
      permissions: [
        'android.permission.POST_NOTIFICATIONS',
        'android.permission.CAMERA',
        'android.permission.ACCESS_FINE_LOCATION',
        'android.permission.ACCESS_COARSE_LOCATION',
      ],
      blockedPermissions: [
        'android.permission.READ_EXTERNAL_STORAGE',
        'android.permission.SYSTEM_ALERT_WINDOW',
      ],
      intentFilters: [
        {
          action: 'VIEW',
          autoVerify: true,
          data: linkHosts.map((host) => ({ scheme: 'https', host })),
          category: ['BROWSABLE', 'DEFAULT'],
        },
      ],
    },
    ios: {
      bundleIdentifier: kPackage,
      googleServicesFile: d.GOOGLE_SERVICES_PLIST,
      appStoreUrl: `https://apps.apple.com/app/id${d.IOS_APP_STORE_ID}`,
      associatedDomains: linkHosts.map((host) => `applinks:${host}`),
      infoPlist: { LSApplicationQueriesSchemes: ['tel', 'mailto', 'https'] },
    },
    web: { bundler: 'metro', output: 'single' },
    experiments: { reactCompiler: false },
    plugins: [
      ['@react-native-firebase/app', { ios: { disableSPM: true } }],
      '@react-native-firebase/messaging',
      '@react-native-firebase/crashlytics',
      ['expo-build-properties', { ios: { useFrameworks: 'static' } }],
      [
        'expo-notifications',
        {
          color: kBrandColor,
          defaultChannel: kNotificationChannel,
          enableBackgroundRemoteNotifications: true,
        },
      ],
      [
        'expo-splash-screen',
        { image: './assets/splash-icon.png', imageWidth: 200, backgroundColor: '#FFFFFF' },
      ],
      'expo-system-ui',
      [
        'react-native-maps',
        {
          androidGoogleMapsApiKey: d.GOOGLE_MAPS_ANDROID_SDK_KEY,
          iosGoogleMapsApiKey: d.GOOGLE_MAPS_IOS_SDK_KEY,
        },
      ],
      [
        'expo-location',
        {
          locationWhenInUsePermission: kUsage.location,
          locationAlwaysAndWhenInUsePermission: false,
          locationAlwaysPermission: false,
          motionUsagePermission: false,
        },
      ],
      [
        'expo-image-picker',
        {
          cameraPermission: kUsage.camera,
          photosPermission: kUsage.photos,
          microphonePermission: false,
        },
      ],
    ],
  });
};
