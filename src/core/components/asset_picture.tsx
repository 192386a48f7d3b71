import { Image, type ImageProps } from 'react-native';

/** A packaged picture: the platform's image view. */
export function AssetPicture(props: ImageProps) {
  return <Image {...props} />;
}
