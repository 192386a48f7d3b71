import { StyleSheet, Text, View } from 'react-native';
import { Colors, lightTheme, withWeight } from '@/core/theme';
import { StepBanner } from '../step_banner';

/** A section heading of the step: the grey numbered badge and its text. */
export function StepHeading({ number, text }: { number: number; text: string }) {
  return (
    <View style={styles.row}>
      <StepBanner number={number} />
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { ...withWeight(lightTheme.textTheme.titleMedium, 500), color: Colors.black, flex: 1 },
});
