/*
 * Runs Expo's prebuild on a throwaway copy of the repository, reads the generated files into one
 * object and turns it into a list of named yes-or-no results. A second list comes from evaluating
 * the app config inside this process with sample settings, without generating anything. Both lists
 * have the same shape, so they are joined, and the names whose result is false decide the exit
 * code. The setting checks run first and must put process.env back, because generation copies it
 * for the prebuild process.
 */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import plist from '@expo/plist';
import { AndroidConfig } from 'expo/config-plugins';
import appConfig, { kDeploymentSettings, readDeployment } from '../app.config';

const ROOT = path.resolve(__dirname, '..');

/**
 * Generates the Android and iOS projects from the app config into a temporary copy, offline and
 * with the placeholders, and checks that the generated files carry what the phone builds need.
 * Prints every missing item by name and fails when there is one.
 */

type Manifest = AndroidConfig.Manifest.AndroidManifest;
type Plist = Record<string, unknown>;

/**
 * What the checks read, held in memory because the generated folder is deleted before they run. A
 * missing text file is held as '' and most missing JSON or plist files as {}, so a check that
 * looks for an item there comes out false instead of throwing.
 */
interface Generated {
  manifest: Manifest;
  rootGradle: string;
  appGradle: string;
  gradleProperties: string;
  googleServices: {
    client?: { client_info?: { android_client_info?: { package_name?: string } } }[];
  };
  strings: string;
  infoPlist: Plist;
  entitlements: Plist;
  appDelegate: string;
  podfile: string;
  podfileProperties: Record<string, string>;
  pbxproj: string;
  iosGoogleServices: Plist | null;
}

const kAndroidPermissions = [
  'android.permission.POST_NOTIFICATIONS',
  'android.permission.CAMERA',
  'android.permission.ACCESS_FINE_LOCATION',
  'android.permission.ACCESS_COARSE_LOCATION',
];
/**
 * Absence is not enough for these: each must be listed with tools:node="remove", which makes
 * Android's manifest merger drop the permission even when a library's own manifest declares it.
 */
const kRemovedPermissions = [
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.RECORD_AUDIO',
];
/**
 * Used for both platforms, as each wants the link schemes an app asks about declared up front:
 * Android under queries, iOS under LSApplicationQueriesSchemes.
 */
const kQuerySchemes = ['tel', 'mailto', 'https'];
const kUsageKeys = [
  'NSCameraUsageDescription',
  'NSPhotoLibraryUsageDescription',
  'NSLocationWhenInUseUsageDescription',
];
/**
 * The check tests for the key itself, so even an empty text counts as present and fails.
 */
const kUnaskedUsageKeys = [
  'NSMicrophoneUsageDescription',
  'NSLocationAlwaysUsageDescription',
  'NSLocationAlwaysAndWhenInUseUsageDescription',
  'NSMotionUsageDescription',
];
/**
 * One character of the Thai Unicode block is enough: a text mixing Thai and Latin words passes, an
 * English-only one fails.
 */
const kThai = /[\u0E00-\u0E7F]/;

/**
 * Gives the attributes of the first entry with this name. An entry marked for removal is returned
 * too, so callers must look at tools:node to tell it from a requested permission.
 */
function permission(m: Manifest, name: string) {
  return (m.manifest['uses-permission'] ?? []).find((p) => p.$['android:name'] === name)?.$ as
    Record<string, string> | undefined;
}

function metaData(m: Manifest, name: string): Record<string, string> | undefined {
  const app = AndroidConfig.Manifest.getMainApplication(m);
  return app?.['meta-data']?.find((d) => d.$['android:name'] === name)?.$ as
    Record<string, string> | undefined;
}

/**
 * Flattens each intent filter to plain lists. Missing parts become empty lists, so the checks can
 * call includes and some without guarding, and autoVerify compares with the text 'true' because
 * manifest attributes are strings.
 */
function mainActivityFilters(m: Manifest) {
  const activity = AndroidConfig.Manifest.getMainActivity(m);
  return (activity?.['intent-filter'] ?? []).map((f) => ({
    autoVerify: (f.$ as Record<string, string> | undefined)?.['android:autoVerify'] === 'true',
    actions: (f.action ?? []).map((a) => a.$['android:name']),
    categories: (f.category ?? []).map((c) => c.$['android:name']),
    data: (f.data ?? []).map((d) => d.$ as Record<string, string>),
  }));
}

/**
 * Only VIEW intents count, so a scheme queried for another action is not found. Data without a
 * scheme gives '', which equals none of the wanted ones.
 */
function queriedSchemes(m: Manifest): string[] {
  return (m.manifest.queries ?? [])
    .flatMap((q) => q.intent ?? [])
    .filter((i) => i.action?.some((a) => a.$['android:name'] === 'android.intent.action.VIEW'))
    .flatMap((i) => i.data ?? [])
    .map((d) => d.$['android:scheme'] ?? '');
}

/**
 * Plist values are untyped; treating a non-array as empty lets a missing key fail its check rather
 * than throw.
 */
function list(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

/**
 * Each URL type is a dictionary with its own scheme array, hence the two levels: [{
 * CFBundleURLSchemes: ['kerovan'] }] gives ['kerovan'].
 */
function urlSchemes(info: Plist): unknown[] {
  return list(info.CFBundleURLTypes).flatMap((t) =>
    list((t as Record<string, unknown>).CFBundleURLSchemes),
  );
}

/**
 * Pairs each item's name, as printed on failure, with whether the files carry it. Gradle, Swift,
 * Podfile and Xcode project contents are matched as text, so a template that spells the same
 * setting another way is reported as missing.
 */
function checks(g: Generated): [string, boolean][] {
  // An empty environment gives the placeholders, the values prebuild also works with because
  // generate() drops the deployment variables. Expected and generated values would differ if only
  // one side saw real settings.
  const d = readDeployment({});
  // Taken whole as one host name; a default holding a comma-separated list would match no filter
  // below.
  const host = d.APP_LINK_HOSTS;
  const filters = mainActivityFilters(g.manifest);
  const view = 'android.intent.action.VIEW';
  const browsable = 'android.intent.category.BROWSABLE';
  // The limit must come with tools:replace, which lets it win over a different maxSdkVersion from
  // a library's manifest during the merge.
  const write = permission(g.manifest, 'android.permission.WRITE_EXTERNAL_STORAGE');
  return [
    ...kAndroidPermissions.map((p): [string, boolean] => [
      `Android permission ${p}`,
      permission(g.manifest, p) !== undefined &&
        permission(g.manifest, p)?.['tools:node'] !== 'remove',
    ]),
    ...kRemovedPermissions.map((p): [string, boolean] => [
      `Android permission ${p} removed`,
      permission(g.manifest, p)?.['tools:node'] === 'remove',
    ]),
    [
      'Android permission android.permission.WRITE_EXTERNAL_STORAGE limited to API 28',
      write?.['android:maxSdkVersion'] === '28' &&
        write['tools:replace'] === 'android:maxSdkVersion',
    ],
    ...kQuerySchemes.map((s): [string, boolean] => [
      `Android query for ${s} links`,
      queriedSchemes(g.manifest).includes(s),
    ]),
    [
      'Android intent filter for the app scheme kerovan',
      filters.some(
        (f) =>
          f.actions.includes(view) &&
          f.categories.includes(browsable) &&
          f.data.some((x) => x['android:scheme'] === 'kerovan'),
      ),
    ],
    [
      `Android verified intent filter for https://${host}`,
      filters.some(
        (f) =>
          f.autoVerify &&
          f.actions.includes(view) &&
          f.categories.includes(browsable) &&
          f.data.some((x) => x['android:scheme'] === 'https' && x['android:host'] === host),
      ),
    ],
    [
      'Android maps key placeholder',
      metaData(g.manifest, 'com.google.android.geo.API_KEY')?.['android:value'] ===
        d.GOOGLE_MAPS_ANDROID_SDK_KEY,
    ],
    [
      'Android default notification channel SHIPPER_NOTIFICATION',
      metaData(g.manifest, 'com.google.firebase.messaging.default_notification_channel_id')?.[
        'android:value'
      ] === 'SHIPPER_NOTIFICATION',
    ],
    ...['default_notification_channel_id', 'default_notification_color'].map(
      (key): [string, boolean] => [
        `Android ${key} replaces the push library's entry`,
        metaData(g.manifest, `com.google.firebase.messaging.${key}`)?.['tools:replace'] !==
          undefined,
      ],
    ),
    ...[
      'com.google.firebase.messaging.default_notification_icon',
      'expo.modules.notifications.default_notification_icon',
    ].map((key): [string, boolean] => [
      `Android ${key} @mipmap/ic_launcher`,
      metaData(g.manifest, key)?.['android:resource'] === '@mipmap/ic_launcher',
    ]),
    [
      'Android Firebase Gradle plugins on the build classpath',
      g.rootGradle.includes('com.google.gms:google-services') &&
        g.rootGradle.includes('com.google.firebase:firebase-crashlytics-gradle'),
    ],
    [
      'Android Firebase Gradle plugins applied to the app',
      /apply plugin: 'com\.google\.gms\.google-services'/.test(g.appGradle) &&
        /apply plugin: 'com\.google\.firebase\.crashlytics'/.test(g.appGradle),
    ],
    [
      'Android google-services.json for th.co.kerovan.shipper',
      g.googleServices.client?.some(
        (c) => c.client_info?.android_client_info?.package_name === 'th.co.kerovan.shipper',
      ) === true,
    ],
    ['Android Hermes', /^hermesEnabled=true$/m.test(g.gradleProperties)],
    [
      'Android light interface style',
      /name="expo_system_ui_user_interface_style"[^>]*>light</.test(g.strings),
    ],
    ...kUsageKeys.map((k): [string, boolean] => [
      `iOS usage text ${k} in Thai`,
      typeof g.infoPlist[k] === 'string' && kThai.test(g.infoPlist[k] as string),
    ]),
    ...kUnaskedUsageKeys.map((k): [string, boolean] => [
      `iOS usage text ${k} absent`,
      !(k in g.infoPlist),
    ]),
    ...kQuerySchemes.map((s): [string, boolean] => [
      `iOS LSApplicationQueriesSchemes ${s}`,
      list(g.infoPlist.LSApplicationQueriesSchemes).includes(s),
    ]),
    ['iOS URL scheme kerovan', urlSchemes(g.infoPlist).includes('kerovan')],
    [
      'iOS background mode remote-notification',
      list(g.infoPlist.UIBackgroundModes).includes('remote-notification'),
    ],
    ['iOS light interface style', g.infoPlist.UIUserInterfaceStyle === 'Light'],
    ['iOS maps key placeholder', g.infoPlist.GMSApiKey === d.GOOGLE_MAPS_IOS_SDK_KEY],
    [
      `iOS associated domain applinks:${host}`,
      list(g.entitlements['com.apple.developer.associated-domains']).includes(`applinks:${host}`),
    ],
    ['iOS push entitlement aps-environment', typeof g.entitlements['aps-environment'] === 'string'],
    [
      'iOS GoogleService-Info.plist in the app target',
      g.iosGoogleServices?.BUNDLE_ID === 'th.co.kerovan.shipper' &&
        g.pbxproj.includes('GoogleService-Info.plist in Resources'),
    ],
    ['iOS Firebase configured at launch', g.appDelegate.includes('FirebaseApp.configure()')],
    ['iOS static frameworks', g.podfileProperties['ios.useFrameworks'] === 'static'],
    ['iOS Firebase pods without SPM', g.podfile.includes('$RNFirebaseDisableSPM = true')],
  ];
}

/** The settings reach the config from the environment, and a store build refuses placeholders. */
function settingChecks(): [string, boolean][] {
  // The space after the comma in APP_LINK_HOSTS is deliberate input: the hosts must come out as
  // two trimmed entries, in this order.
  const given = {
    GOOGLE_SERVICES_JSON: './secrets/google-services.json',
    GOOGLE_SERVICES_PLIST: './secrets/GoogleService-Info.plist',
    GOOGLE_MAPS_ANDROID_SDK_KEY: 'droid-key',
    GOOGLE_MAPS_IOS_SDK_KEY: 'apple-key',
    APP_LINK_HOSTS: 'go.example.th, app.example.th',
    IOS_APP_STORE_ID: '123',
  };
  // A plain copy taken before the sample values are written into the live environment.
  const saved = { ...process.env };
  Object.assign(process.env, given);
  let config: ReturnType<typeof appConfig>;
  try {
    config = appConfig({
      config: {},
      projectRoot: ROOT,
      staticConfigPath: null,
      packageJsonPath: null,
    });
  } finally {
    // Runs on a throw as well, so the sample keys never outlive this call.
    process.env = saved;
  }
  // Stays '' when nothing is thrown, which makes the refusal check below fail.
  let refusal = '';
  try {
    // The override must follow the spread to win. A lone space has to count as missing, and the
    // message must name this setting but not APP_LINK_HOSTS, which has a value.
    readDeployment({ STORE_BUILD: '1', ...given, GOOGLE_MAPS_IOS_SDK_KEY: ' ' });
  } catch (e) {
    refusal = String(e);
  }
  // Searched as JSON text, so the plugins' nesting does not matter; the quotes in the search make
  // the key match as a whole string.
  const plugins = JSON.stringify(config.plugins);
  return [
    [
      'setting GOOGLE_SERVICES_JSON and GOOGLE_SERVICES_PLIST',
      config.android?.googleServicesFile === given.GOOGLE_SERVICES_JSON &&
        config.ios?.googleServicesFile === given.GOOGLE_SERVICES_PLIST,
    ],
    [
      'setting GOOGLE_MAPS_ANDROID_SDK_KEY and GOOGLE_MAPS_IOS_SDK_KEY',
      plugins.includes('"droid-key"') && plugins.includes('"apple-key"'),
    ],
    [
      'setting APP_LINK_HOSTS',
      JSON.stringify(config.ios?.associatedDomains) ===
        '["applinks:go.example.th","applinks:app.example.th"]' &&
        JSON.stringify(config.android?.intentFilters?.[0]?.data) ===
          '[{"scheme":"https","host":"go.example.th"},{"scheme":"https","host":"app.example.th"}]',
    ],
    ['setting IOS_APP_STORE_ID', config.ios?.appStoreUrl?.endsWith('/id123') === true],
    [
      'STORE_BUILD=1 refuses a missing setting by name',
      refusal.includes('GOOGLE_MAPS_IOS_SDK_KEY') && !refusal.includes('APP_LINK_HOSTS'),
    ],
  ];
}

function read(dir: string, file: string): string {
  const p = path.join(dir, file);
  return fs.existsSync(p) ? fs.readFileSync(p, 'utf8') : '';
}

/**
 * An absent or empty file gives null without reaching the parser.
 */
function readPlist(dir: string, file: string): Plist | null {
  const text = read(dir, file);
  return text === '' ? null : (plist.parse(text) as Plist);
}

/**
 * Works in a copy because prebuild with --clean deletes and rewrites the android and ios folders,
 * which would otherwise be those of the working tree.
 */
async function generate(): Promise<Generated> {
  const copy = fs.mkdtempSync(path.join(os.tmpdir(), 'kerovan-native-'));
  try {
    // Top-level names only. node_modules is linked below instead, and android and ios are left out
    // so that what is read later comes from this prebuild.
    const skipped = new Set(['node_modules', '.git', 'android', 'ios', '.expo', 'coverage']);
    for (const entry of fs.readdirSync(ROOT)) {
      if (skipped.has(entry) || entry.startsWith('dist') || entry.startsWith('test-results')) {
        continue;
      }
      fs.cpSync(path.join(ROOT, entry), path.join(copy, entry), { recursive: true });
    }
    fs.symlinkSync(path.join(ROOT, 'node_modules'), path.join(copy, 'node_modules'), 'dir');
    const env: NodeJS.ProcessEnv = {
      ...process.env,
      CI: '1',
      EXPO_OFFLINE: '1',
      EXPO_NO_TELEMETRY: '1',
      EXPO_NO_GIT_STATUS: '1',
    };
    // Must come after the spread of process.env: real keys in the shell would replace the
    // placeholders the checks expect, and STORE_BUILD would make the config refuse them.
    for (const name of [...Object.keys(kDeploymentSettings), 'STORE_BUILD']) delete env[name];
    // Throws on a non-zero exit. Standard error is piped so that its text travels on the thrown
    // error, where the handler at the end prints it.
    execFileSync(
      process.execPath,
      [require.resolve('expo/bin/cli'), 'prebuild', '--clean', '--no-install', '--platform', 'all'],
      { cwd: copy, env, stdio: ['ignore', 'ignore', 'pipe'] },
    );
    const android = path.join(copy, 'android');
    const ios = path.join(copy, 'ios');
    // Has to equal the project name prebuild derives from the app config, or the files under it
    // read as missing.
    const target = 'Kerovan';
    // The manifest read is awaited inside the try, so it finishes before the copy is removed.
    return {
      manifest: await AndroidConfig.Manifest.readAndroidManifestAsync(
        path.join(android, 'app/src/main/AndroidManifest.xml'),
      ),
      rootGradle: read(android, 'build.gradle'),
      appGradle: read(android, 'app/build.gradle'),
      gradleProperties: read(android, 'gradle.properties'),
      googleServices: JSON.parse(read(android, 'app/google-services.json') || '{}'),
      strings: read(android, 'app/src/main/res/values/strings.xml'),
      infoPlist: readPlist(ios, `${target}/Info.plist`) ?? {},
      entitlements: readPlist(ios, `${target}/${target}.entitlements`) ?? {},
      appDelegate: read(ios, `${target}/AppDelegate.swift`),
      podfile: read(ios, 'Podfile'),
      podfileProperties: JSON.parse(read(ios, 'Podfile.properties.json') || '{}'),
      pbxproj: read(ios, `${target}.xcodeproj/project.pbxproj`),
      iosGoogleServices: readPlist(ios, `${target}/GoogleService-Info.plist`),
    };
  } finally {
    // Removing the tree deletes the node_modules link itself, not the packages it points to.
    fs.rmSync(copy, { recursive: true, force: true });
  }
}

async function main(): Promise<number> {
  // For example, ['iOS static frameworks', false] leaves 'iOS static frameworks' in the list,
  // while a pair with true is dropped.
  const missing = [...settingChecks(), ...checks(await generate())]
    .filter(([, ok]) => !ok)
    .map(([item]) => item);
  if (missing.length === 0) {
    console.log('check:native: the generated Android and iOS projects carry every item');
    return 0;
  }
  console.error(`check:native: missing from the generated projects:\n  ${missing.join('\n  ')}`);
  return 1;
}

main().then(
  (code) => process.exit(code),
  (e) => {
    // A failed prebuild carries its own output in stderr, a buffer turned into text here; other
    // errors are printed whole.
    console.error(e instanceof Error && 'stderr' in e ? String(e.stderr) : e);
    process.exit(1);
  },
);
