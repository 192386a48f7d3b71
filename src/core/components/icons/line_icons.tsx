/*
 * Small vector icons that share one set of props and one 24 by 24 grid. Each icon puts its paths
 * in a square of the wanted size and takes its line look from a common set of stroke props, so the
 * icons match in weight. Solid dots and shapes use the colour as a fill instead. A factory builds
 * further icons from a bare drawing function with the same frame and defaults.
 */
import type { ReactNode } from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

// Drawn here as components: the bundler has no SVG transformer.

export interface IconProps {
  size?: number;
  color: string;
  testID?: string;
}

/**
 * Made to be spread onto a shape. The width is in grid units and scales with the icon: 1.8 comes
 * out as 1.35 at size 18. The const assertion keeps the cap and join values as literal types,
 * which the shape props require.
 */
export const stroke = (color: string, width = 1.8) =>
  ({
    fill: 'none',
    stroke: color,
    strokeWidth: width,
    strokeLinecap: 'round',
    strokeLinejoin: 'round',
  }) as const;

/** An icon component from a drawing on the 24 by 24 grid. */
export function drawnIcon(draw: (color: string) => ReactNode) {
  // Call the factory once at module level. A call during render would make a new component type
  // each time, and React would remount the icon.
  return function DrawnIcon({ size = 24, color, testID }: IconProps) {
    return (
      <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
        {draw(color)}
      </Svg>
    );
  };
}

export function SadFaceIcon({ size = 24, color, testID }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Circle cx={12} cy={12} r={9.2} {...stroke(color)} />
      <Circle cx={8.8} cy={9.6} r={1.2} fill={color} />
      <Circle cx={15.2} cy={9.6} r={1.2} fill={color} />
      <Path d="M8.2 16.4a4.6 4.6 0 0 1 7.6 0" {...stroke(color)} />
    </Svg>
  );
}

/**
 * The arc runs clockwise from three o'clock for about 315 degrees. The arrowhead sits in the gap
 * left at the upper right, so the two paths must be changed together.
 */
export function RefreshIcon({ size = 24, color, testID }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Path d="M19.2 12a7.2 7.2 0 1 1-2.1-5.1" {...stroke(color, 2)} />
      <Path d="M19.4 4.4v3.8h-3.8" {...stroke(color, 2)} />
    </Svg>
  );
}

export function PencilIcon({ size = 24, color, testID }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Path d="M4 20h3.6L18.4 9.2a2.5 2.5 0 0 0-3.6-3.6L4 16.4Z" {...stroke(color)} />
      <Path d="m13.4 7 3.6 3.6" {...stroke(color)} />
    </Svg>
  );
}

export function StarOutlineIcon({ size = 24, color, testID }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Path
        d="m12 3.4 2.6 5.5 6 .8-4.4 4.1 1.1 5.9-5.3-2.9-5.3 2.9 1.1-5.9-4.4-4.1 6-.8Z"
        {...stroke(color)}
      />
    </Svg>
  );
}

/**
 * The colour fills the shield alone. The tick is always white, so it needs a colour that contrasts
 * with white.
 */
export function VerifiedUserIcon({ size = 24, color, testID }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Path
        d="M12 2.5 4.5 5.4v5.8c0 4.7 3.2 9 7.5 10.3 4.3-1.3 7.5-5.6 7.5-10.3V5.4Z"
        fill={color}
      />
      <Path d="m8.6 12.2 2.4 2.4 4.6-4.6" {...stroke('#FFFFFF', 2)} />
    </Svg>
  );
}

export function ArrowBackIcon({ size = 24, color, testID }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Path d="M20 12H4.5M10.5 5.5 4 12l6.5 6.5" {...stroke(color, 2)} />
    </Svg>
  );
}

/**
 * The first stroke is relative and the second absolute: 12 12 leads from 6,6 to 18,18, while 6 18
 * after the capital M is the end point itself.
 */
export function CloseIcon({ size = 24, color, testID }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Path d="m6 6 12 12M18 6 6 18" {...stroke(color, 2)} />
    </Svg>
  );
}

/**
 * The dot is filled rather than stroked, so its radius of 1.2 is its full extent.
 */
export function WarningTriangleIcon({ size = 24, color, testID }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Path d="M12 3.5 2.5 20h19Z" {...stroke(color, 2)} />
      <Path d="M12 9.5v5" {...stroke(color, 2)} />
      <Circle cx={12} cy={17.4} r={1.2} fill={color} />
    </Svg>
  );
}

export function CheckIcon({ size = 24, color, testID }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Path d="m5 12.5 4.5 4.5L19 7.5" {...stroke(color, 3)} />
    </Svg>
  );
}
