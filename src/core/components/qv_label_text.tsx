/*
 * Nests the mark inside the label's own text, so the star follows the last word, wraps with it and
 * takes over its type style, overriding just the colour.
 */
import { StyleSheet, Text } from 'react-native';
import { Colors, kErrorColor, lightTheme } from '@/core/theme';

/** A field label with the red "*" of a required field. */
export function QvLabelText({ text, testID = 'qv-label-text' }: { text: string; testID?: string }) {
  return (
    <Text testID={testID} style={styles.label}>
      {text}
      <Text testID="qv-required-mark" style={styles.mark}>
        *
      </Text>
    </Text>
  );
}

const styles = StyleSheet.create({
  label: { ...lightTheme.textTheme.bodyMedium, color: Colors.black },
  mark: { color: kErrorColor },
});
