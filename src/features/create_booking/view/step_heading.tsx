import { type StyleProp, StyleSheet, Text, type TextStyle, View } from 'react-native';
import { Colors, lightTheme, withWeight } from '@/core/theme';
import { StepBanner } from './step_banner';

export interface StepHeadingProps {
  number: number;
  text: string;
  /** Laid over the heading's own text style, for a step whose headings differ. */
  textStyle?: StyleProp<TextStyle>;
}

/** A section heading of the step: the grey numbered badge and its text. */
export function StepHeading({ number, text, textStyle }: StepHeadingProps) {
  return (
    <View style={styles.row}>
      <StepBanner number={number} />
      <Text style={[styles.text, textStyle]}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { ...withWeight(lightTheme.textTheme.titleMedium, 500), color: Colors.black, flex: 1 },
});
