/*
 * Two-tone and single-colour pictures drawn as inline vector shapes. The size is both width and
 * height of a square whose paths are laid out on a 24 by 24 grid, so lines thicken along with the
 * picture: a 1.5 stroke is 3 wide at size 48.
 */
import Svg, { Path, Rect } from 'react-native-svg';
import { Colors } from '@/core/theme';

// The messenger's own brand green.
const kLineGreen = '#06C755';

// Drawn here rather than loaded from SVG files: the bundler has no SVG transformer.

export function ShieldFailPicture({ size, color }: { size: number; color: string }) {
  // The empty fill leaves the inside of the shield see-through, so the background shows around the
  // cross.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="shield-fail-picture">
      <Path
        d="M12 2 4 5v6c0 5.25 3.4 10.15 8 11.4 4.6-1.25 8-6.15 8-11.4V5l-8-3Z"
        fill="none"
        stroke={color}
        strokeWidth={1.5}
        strokeLinejoin="round"
      />
      <Path d="m9 9 6 6m0-6-6 6" stroke={color} strokeWidth={1.5} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * Takes no colour, unlike its neighbours: the green tile and the white bubble are fixed.
 */
export function LinePicture({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="line-picture">
      <Rect width={24} height={24} rx={5} fill={kLineGreen} />
      <Path
        d="M12 5c-4.4 0-8 2.8-8 6.3 0 3.1 2.8 5.7 6.6 6.2.3.1.6.2.7.4.1.2 0 .6 0 .8l-.1.7c0 .2-.2.8.7.4.9-.4 4.9-2.9 6.7-5 1.2-1.3 1.4-2.4 1.4-3.5C20 7.8 16.4 5 12 5Z"
        fill={Colors.white}
      />
    </Svg>
  );
}

/**
 * A filled silhouette, so the colour goes to the fill and no stroke width applies.
 */
export function PhoneIcon({ size, color }: { size: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="phone-icon">
      <Path
        d="M6.6 10.8a15.1 15.1 0 0 0 6.6 6.6l2.2-2.2c.3-.3.7-.4 1-.2 1.1.4 2.3.6 3.6.6.6 0 1 .4 1 1V20c0 .6-.4 1-1 1A17 17 0 0 1 3 4c0-.6.4-1 1-1h3.5c.6 0 1 .4 1 1 0 1.3.2 2.5.6 3.6.1.3 0 .7-.2 1l-2.3 2.2Z"
        fill={color}
      />
    </Svg>
  );
}
