/*
 * Draws the icons of the login pages as SVG, in the size and colour the caller gives. The two eye
 * icons share one outline style; the key is a filled shape on a larger grid.
 */
import Svg, { Circle, Path } from 'react-native-svg';

interface IconProps {
  size?: number;
  color: string;
}

/**
 * The const assertion keeps 'round' a literal, which strokeLinecap needs. The width is in viewBox
 * units: 1.8 on a grid of 24 drawn at size 22 comes out as 1.65.
 */
const line = (color: string) =>
  ({ fill: 'none', stroke: color, strokeWidth: 1.8, strokeLinecap: 'round' }) as const;

export function EyeIcon({ size = 22, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M2 12s3.6-7 10-7 10 7 10 7-3.6 7-10 7S2 12 2 12z" {...line(color)} />
      <Circle cx={12} cy={12} r={3} {...line(color)} />
    </Svg>
  );
}

export function EyeOffIcon({ size = 22, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M2 12s3.6-7 10-7 10 7 10 7-3.6 7-10 7S2 12 2 12z" {...line(color)} />
      <Circle cx={12} cy={12} r={3} {...line(color)} />
      <Path d="M3 3l18 18" {...line(color)} />
    </Svg>
  );
}

/** The solid key glyph of the reset success page. */
export function KeyIcon({ size = 80, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 512 512" testID="key-icon">
      <Path
        fill={color}
        d="M336 352c97.2 0 176-78.8 176-176S433.2 0 336 0 160 78.8 160 176c0 18.7 2.9 36.8 8.3 53.7L7 391c-4.5 4.5-7 10.6-7 17v80c0 13.3 10.7 24 24 24h80c13.3 0 24-10.7 24-24v-40h40c13.3 0 24-10.7 24-24v-40h40c6.4 0 12.5-2.5 17-7l33.3-33.3c16.9 5.4 35 8.3 53.7 8.3zm40-256a40 40 0 1 1 0 80 40 40 0 1 1 0-80z"
      />
    </Svg>
  );
}
