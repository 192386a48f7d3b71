declare module 'react-native-web' {
  import type { ReactElement } from 'react';

  /** A DOM element that takes the styles and props of the native views. */
  export function unstable_createElement(type: string, props?: object): ReactElement;
}
