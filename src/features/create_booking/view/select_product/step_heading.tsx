import { StyleSheet, Text, View } from 'react-native';
import { Colors, lightTheme, withWeight } from '@/core/theme';

/** A section heading of the step: the grey numbered badge and its text. */
export function StepHeading({ number, text }: { number: number; text: string }) {
  return (
    <View style={styles.row}>
      <View style={styles.badge}>
        <Text style={styles.number}>{number}</Text>
      </View>
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  badge: {
    minWidth: 30,
    margin: 8,
    paddingVertical: 2,
    borderRadius: 6,
    backgroundColor: Colors.grey.main,
    alignItems: 'center',
  },
  number: { ...lightTheme.textTheme.bodyMedium, color: Colors.white },
  text: { ...withWeight(lightTheme.textTheme.titleMedium, 500), color: Colors.black },
});
