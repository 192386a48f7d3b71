/*
 * Draws a pressable label and passes each press to its caller, so the buttons built on it differ
 * in label, test id and handler.
 */
import { Pressable, StyleSheet, Text } from 'react-native';
import { Colors, lightTheme } from '@/core/theme';

/** The red underlined text button of the cancel and stop actions. */
export function ActionTextButton({
  label,
  onPress,
  testID,
}: {
  label: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.button}>
      <Text style={styles.text}>{label}</Text>
    </Pressable>
  );
}

/**
 * The theme's text style is spread first so that the red colour replaces its own.
 */
const styles = StyleSheet.create({
  button: { paddingVertical: 8, paddingHorizontal: 8 },
  text: {
    ...lightTheme.textTheme.titleMedium,
    color: Colors.red.main,
    textDecorationLine: 'underline',
  },
});
