import { useState } from 'react';
import { View } from 'react-native';
import { unstable_createElement } from 'react-native-web';
import { Colors } from '@/core/theme';
import type { NetworkImageProps } from './network_image.types';

export type { NetworkImageProps } from './network_image.types';

/**
 * A picture from the network, left to the browser's own cache: one image element, where the
 * image library draws a box, a transition manager and a measured wrapper, measures the page's
 * layout on every draw and redraws once the picture arrives, for each card of a long list.
 */
export function NetworkImage({
  uri,
  style,
  contentFit = 'cover',
  greyOnError = true,
  onSize,
  testID,
}: NetworkImageProps) {
  const [failedUri, setFailedUri] = useState<string | null>(null);
  if (failedUri === uri) {
    // No broken-picture sign: a grey box, or the empty box the picture would have filled.
    return (
      <View
        style={[style as object, greyOnError ? { backgroundColor: Colors.grey.shade300 } : null]}
        testID={testID ? `${testID}-failed` : undefined}
      />
    );
  }
  return unstable_createElement('img', {
    src: uri,
    alt: '',
    draggable: false,
    loading: 'lazy',
    decoding: 'async',
    style: [style, { objectFit: contentFit }],
    onError: () => setFailedUri(uri),
    onLoad: onSize
      ? (e: { currentTarget: HTMLImageElement }) =>
          onSize(e.currentTarget.naturalWidth, e.currentTarget.naturalHeight)
      : undefined,
    testID,
  });
}
