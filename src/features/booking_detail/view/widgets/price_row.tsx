/*
 * Lays out a label and a value at opposite ends of a row, and exports two text styles that callers
 * can pass as `style`.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';
import { Colors, lightTheme, withWeight } from '@/core/theme';

/** A row with a text at the start and another at the end. */
export function PriceRow({
  start,
  end,
  style,
  testID,
}: {
  start: string;
  /**
   * A string is wrapped in a styled `Text`; any other node is rendered as given and does not
   * receive `style`. Pass numbers as strings, since React Native accepts bare text only inside
   * `Text`.
   */
  end: ReactNode;
  style?: TextStyle;
  testID?: string;
}) {
  return (
    <View testID={testID} style={styles.row}>
      <Text style={[styles.start, style]}>{start}</Text>
      {typeof end === 'string' ? <Text style={[styles.end, style]}>{end}</Text> : end}
    </View>
  );
}

export const priceStyles = StyleSheet.create({
  total: { ...withWeight(lightTheme.textTheme.bodyLarge, 700), color: Colors.green.main },
  line: { ...withWeight(lightTheme.textTheme.bodyMedium, 600), color: Colors.black },
});

/**
 * `flexShrink` lets a long start text wrap instead of pushing the end out.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
    gap: 8,
    paddingVertical: 2,
  },
  start: { ...lightTheme.textTheme.bodyMedium, color: Colors.black, flexShrink: 1 },
  end: { ...lightTheme.textTheme.bodyMedium, color: Colors.black, textAlign: 'right' },
});
