import type { ImageProps } from 'react-native';
import { unstable_createElement } from 'react-native-web';

const kFit = {
  cover: 'cover',
  contain: 'contain',
  stretch: 'fill',
  center: 'none',
  repeat: 'none',
  none: 'none',
} as const;

/**
 * A packaged picture on the web: one image element, as the network picture is, where the
 * platform's image view draws a box, a background and a hidden image, loads the file once more
 * through its own loader and draws again when it has.
 */
export function AssetPicture({
  source,
  style,
  resizeMode = 'cover',
  testID,
  accessibilityLabel,
}: ImageProps) {
  const uri =
    typeof source === 'string'
      ? source
      : source !== null && typeof source === 'object' && 'uri' in source
        ? source.uri
        : undefined;
  return unstable_createElement('img', {
    src: uri,
    alt: accessibilityLabel ?? '',
    draggable: false,
    // As a view's, its box keeps its size in a row that runs short of room.
    style: [{ flexShrink: 0 }, style, { objectFit: kFit[resizeMode] }],
    testID,
  });
}
