import type { ReactNode } from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

interface Props {
  /** The picture; the button is a 48-point square around it unless a style says otherwise. */
  children: ReactNode;
  onPress: () => void;
  /** What a screen reader says: a picture alone says nothing. */
  label: string;
  hint?: string;
  disabled?: boolean;
  testID?: string;
  /** No square of its own: the picture's size, for a button inside a field. */
  compact?: boolean;
  /** How far past its edges a touch still counts; 8 unless given. */
  hitSlop?: number;
  /** Left out of the keyboard's tab order, for a helper beside a field that tabbing skips. */
  skipInTabOrder?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** The one icon button: a picture that is a button, with a touch area larger than it. */
export function QvIconButton({
  children,
  onPress,
  label,
  hint,
  disabled,
  testID,
  compact = false,
  hitSlop = 8,
  skipInTabOrder = false,
  style,
}: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityHint={hint}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      hitSlop={hitSlop}
      {...(skipInTabOrder ? { focusable: false, tabIndex: -1 as const } : {})}
      style={[!compact && styles.button, style]}
      testID={testID}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
});
