import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { Colors, lightTheme } from '@/core/theme';

/** The text a badge shows, or none when the count is below 1. */
export function badgeLabel(count: number): string | null {
  return count >= 1 ? String(count) : null;
}

/** A count in a small red pill; nothing below 1. */
export function CountBadge({
  count,
  testID,
  style,
}: {
  count: number;
  testID: string;
  style?: StyleProp<ViewStyle>;
}) {
  const label = badgeLabel(count);
  if (label === null) return null;
  return (
    <View style={[styles.badge, style]} testID={testID} pointerEvents="none">
      <Text style={styles.text}>{label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    paddingHorizontal: 4,
    backgroundColor: Colors.red.main,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { ...lightTheme.textTheme.labelSmall, letterSpacing: 0, color: Colors.white },
});
