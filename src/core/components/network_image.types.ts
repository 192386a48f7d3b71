import type { ImageStyle, StyleProp } from 'react-native';

/** How a picture fills its box, as the style's "object-fit" names it. */
export type NetworkImageFit = 'cover' | 'contain' | 'fill' | 'none' | 'scale-down';

export interface NetworkImageProps {
  uri: string;
  style?: StyleProp<ImageStyle>;
  contentFit?: NetworkImageFit;
  /** A light grey box in place of a picture that fails; otherwise the image's own empty state. */
  greyOnError?: boolean;
  /** Told the picture's own size once it has loaded. */
  onSize?: (width: number, height: number) => void;
  testID?: string;
}
