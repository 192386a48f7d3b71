/*
 * Draws a small rounded badge with a step's number in white on a coloured background, grey unless
 * the caller passes another colour.
 */
import { StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { Colors, lightTheme } from '@/core/theme';

export interface StepBannerProps {
  number: number;
  color?: string;
  /** Outside the badge. */
  margin?: ViewStyle['margin'];
}

/** The numbered badge that heads a step's section and marks a stop. */
export function StepBanner({ number, color = Colors.grey.main, margin = 8 }: StepBannerProps) {
  return (
    <View testID="step-banner" style={[styles.box, { margin }, { backgroundColor: color }]}>
      <Text style={styles.text}>{String(number)}</Text>
    </View>
  );
}

/**
 * minWidth keeps one-digit badges 30 wide while longer numbers widen them, and alignSelf stops a
 * column parent from stretching the badge.
 */
const styles = StyleSheet.create({
  box: {
    minWidth: 30,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'flex-start',
  },
  text: { ...lightTheme.textTheme.titleMedium, color: Colors.white, textAlign: 'center' },
});
