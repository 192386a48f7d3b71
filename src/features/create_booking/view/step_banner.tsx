import { StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { Colors, lightTheme } from '@/core/theme';

export interface StepBannerProps {
  number: number;
  color?: string;
  /** Outside the badge. */
  margin?: ViewStyle['margin'];
  marginLeft?: ViewStyle['marginLeft'];
  testID?: string;
}

/** The numbered badge that heads a step's section and marks a stop. */
export function StepBanner({
  number,
  color = Colors.grey.main,
  margin,
  marginLeft,
  testID = 'step-banner',
}: StepBannerProps) {
  const outer: ViewStyle =
    marginLeft === undefined ? { margin: margin ?? 8 } : { marginLeft, margin: margin ?? 0 };
  return (
    <View testID={testID} style={[styles.box, outer, { backgroundColor: color }]}>
      <Text style={styles.text}>{String(number)}</Text>
    </View>
  );
}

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
