import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { nativeApplicationVersion, nativeBuildVersion } from 'expo-application';
import { EnvLevel, envLevel } from '@/core/env';
import { kSecondaryColor, lightTheme } from '@/core/theme';

interface PackageInfo {
  readonly version: string;
  readonly buildNumber: string;
}

/** The app's version and build number; none where the platform has no package (the web). */
function readPackageInfo(): PackageInfo | null {
  if (nativeApplicationVersion === null || nativeBuildVersion === null) return null;
  return { version: nativeApplicationVersion, buildNumber: nativeBuildVersion };
}

/** "dev/" in development, "staging/" in staging, nothing in production. */
export function envPrefix(level: EnvLevel | null): string {
  if (level === EnvLevel.development) return 'dev/';
  if (level === EnvLevel.staging) return 'staging/';
  return '';
}

/** "Version 1.2.0 (dev/45)" under the login form. */
export function VersionInfoWidget({ testID = 'version-info' }: { testID?: string }) {
  const [state] = useState(() => ({
    packageInfo: readPackageInfo(),
    env: envPrefix(envLevel()),
  }));
  const info = state.packageInfo;
  if (info === null) return <View testID={testID} />;
  return (
    <Text testID={testID} style={styles.text}>
      {`Version ${info.version} (${state.env}${info.buildNumber})`}
    </Text>
  );
}

const styles = StyleSheet.create({
  text: { ...lightTheme.textTheme.bodySmall, color: kSecondaryColor, textAlign: 'center' },
});
