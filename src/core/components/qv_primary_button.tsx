/*
 * Draws a themed button whose look and behaviour both hang on whether it was handed a press
 * handler.
 */
import { Pressable, StyleSheet, Text } from 'react-native';
import { Colors, kDisabledFillColor, kDisabledTextColor, lightTheme } from '@/core/theme';

interface QvPrimaryButtonProps {
  /** None shows the button disabled. */
  onPress?: (() => void) | null;
  text: string;
  testID?: string;
}

/** A flat lime button with its text in black. */
export function QvPrimaryButton({
  onPress,
  text,
  testID = 'qv-primary-button',
}: QvPrimaryButtonProps) {
  // Derived from the handler rather than passed in, so an enabled button can't end up with nothing
  // to run; null and undefined both disable it.
  const disabled = !onPress;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress ?? undefined}
      style={({ pressed }) => [
        styles.button,
        disabled ? styles.disabled : pressed ? styles.pressed : null,
      ]}
    >
      <Text style={[styles.text, disabled ? styles.disabledText : null]}>{text}</Text>
    </Pressable>
  );
}

/**
 * Later entries of a style array win, so the pressed and disabled styles carry just the colour
 * they replace; the size stays the same in every state.
 */
const styles = StyleSheet.create({
  button: {
    minHeight: 44,
    paddingHorizontal: 16,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: lightTheme.elevatedButton.backgroundColor,
  },
  pressed: { backgroundColor: Colors.lime.shade600 },
  disabled: { backgroundColor: kDisabledFillColor },
  text: { ...lightTheme.textTheme.labelLarge, color: lightTheme.elevatedButton.foregroundColor },
  disabledText: { color: kDisabledTextColor },
});
