/*
 * Expands a short spacing value into four explicit sides, then names them as padding or margin
 * styles.
 */
import type { ViewStyle } from 'react-native';

/** Padding or margin: one value for every side, or per side. */
export type Insets =
  | number
  | {
      readonly horizontal?: number;
      readonly vertical?: number;
      readonly top?: number;
      readonly bottom?: number;
      readonly left?: number;
      readonly right?: number;
    };

function sides(insets: Insets) {
  if (typeof insets === 'number') {
    return { top: insets, bottom: insets, left: insets, right: insets };
  }
  const { horizontal = 0, vertical = 0 } = insets;
  // A single side wins over its axis, even when it is 0, because only a missing value falls
  // through: vertical 12 with top 0 gives top 0, bottom 12, and 0 at left and right.
  return {
    top: insets.top ?? vertical,
    bottom: insets.bottom ?? vertical,
    left: insets.left ?? horizontal,
    right: insets.right ?? horizontal,
  };
}

export function paddingStyle(insets: Insets): ViewStyle {
  const s = sides(insets);
  return { paddingTop: s.top, paddingBottom: s.bottom, paddingLeft: s.left, paddingRight: s.right };
}

export function marginStyle(insets: Insets): ViewStyle {
  const s = sides(insets);
  return { marginTop: s.top, marginBottom: s.bottom, marginLeft: s.left, marginRight: s.right };
}
