/*
 * Draws a status mark in white on a coloured disc. The kind picks both the disc colour and the
 * path from two lookup tables, and the warning kind adds a dot.
 */
import Svg, { Circle, Path } from 'react-native-svg';
import { Colors } from '@/core/theme';

export type AlertGlyphKind = 'error' | 'success' | 'warning';

const kCircleColor: Record<AlertGlyphKind, string> = {
  error: Colors.red.main,
  success: Colors.green.main,
  warning: Colors.orange.main,
};

/**
 * The warning bar ends at y 13.4, or 14.5 with its round cap, which leaves a gap above the dot
 * that starts at 15.7.
 */
const kMark: Record<AlertGlyphKind, string> = {
  error: 'M7.2 7.2l9.6 9.6M16.8 7.2l-9.6 9.6',
  success: 'M6.6 12.4l3.4 3.4 7.4-7.6',
  warning: 'M12 5.8v7.6',
};

/** The still form of the alert animations: their coloured circle and white mark. */
export function AlertGlyph({
  kind,
  size,
  testID,
}: {
  kind: AlertGlyphKind;
  size: number;
  testID?: string;
}) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Circle cx={12} cy={12} r={10} fill={kCircleColor[kind]} />
      <Path
        d={kMark[kind]}
        fill="none"
        stroke={Colors.white}
        strokeWidth={2.2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      {kind === 'warning' ? <Circle cx={12} cy={17} r={1.3} fill={Colors.white} /> : null}
    </Svg>
  );
}
