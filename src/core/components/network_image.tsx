import { useState } from 'react';
import { View, type ImageStyle, type StyleProp } from 'react-native';
import { Image, type ImageContentFit } from 'expo-image';
import { Colors } from '@/core/theme';

export interface NetworkImageProps {
  uri: string;
  style?: StyleProp<ImageStyle>;
  contentFit?: ImageContentFit;
  /** A light grey box in place of a picture that fails; otherwise the image's own empty state. */
  greyOnError?: boolean;
  /** Told the picture's own size once it has loaded. */
  onSize?: (width: number, height: number) => void;
  testID?: string;
}

/** A picture from the network, kept in the disk cache. */
export function NetworkImage({
  uri,
  style,
  contentFit = 'cover',
  greyOnError = true,
  onSize,
  testID,
}: NetworkImageProps) {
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
