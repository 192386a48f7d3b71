import { StyleSheet, Text, View } from 'react-native';
import { Colors, lightTheme } from '@/core/theme';

/** A section's heading above its card. */
export function SectionTitleText({ text }: { text: string }) {
  return <Text style={styles.title}>{text}</Text>;
}

/** A grey dotted line across a card. */
export function DottedDivider() {
  return <View testID="dotted-divider" style={styles.dotted} />;
}

const styles = StyleSheet.create({
  title: { ...lightTheme.textTheme.bodyMedium, color: Colors.black, marginVertical: 6 },
  dotted: {
    borderBottomWidth: 1,
    borderStyle: 'dotted',
    borderColor: Colors.grey.main,
    marginVertical: 8,
  },
});
