/*
 * Draws a remote picture through expo-image and, unless told otherwise, swaps it for a grey box
 * once loading fails.
 */
import { useState } from 'react';
import { View } from 'react-native';
import { Image } from 'expo-image';
import { Colors } from '@/core/theme';
import type { NetworkImageProps } from './network_image.types';

export type { NetworkImageProps } from './network_image.types';

/** A picture from the network, kept in the disk cache. */
export function NetworkImage({
  uri,
  style,
  contentFit = 'cover',
  greyOnError = true,
  onSize,
  testID,
}: NetworkImageProps) {
  // Holds the address that failed, not a flag: when uri changes, the comparison below no longer
  // matches and the new picture is tried without a reset.
  const [failedUri, setFailedUri] = useState<string | null>(null);
  if (greyOnError && failedUri === uri) {
    return (
      <View
        style={[style as object, { backgroundColor: Colors.grey.shade300 }]}
        testID={testID ? `${testID}-failed` : undefined}
      />
    );
  }
  return (
    <Image
      source={{ uri }}
      style={style}
      contentFit={contentFit}
      cachePolicy="disk"
      onError={() => setFailedUri(uri)}
      onLoad={onSize ? (e) => onSize(e.source.width, e.source.height) : undefined}
      testID={testID}
    />
  );
}
