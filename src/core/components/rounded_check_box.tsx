/*
 * Draws a check box that holds no state of its own: a tap reports the opposite of `value`, and the
 * look changes once the parent passes the new value back.
 */
import { Pressable, StyleSheet } from 'react-native';
import { Colors, kDarkColor, kPrimaryColor } from '@/core/theme';
import { CheckIcon } from './icons/line_icons';

interface RoundedCheckBoxProps {
  value: boolean;
  /**
   * Receives the value wanted after the tap, not the current one.
   */
  onChange: (value: boolean) => void;
  testID?: string;
}

/** A compact lime check box with rounded corners. */
export function RoundedCheckBox({
  value,
  onChange,
  testID = 'rounded-check-box',
}: RoundedCheckBoxProps) {
  // The slop of 8 on both sides widens the 20-point box to a touch area of 36 points.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="checkbox"
      aria-checked={value}
      hitSlop={8}
      onPress={() => onChange(!value)}
      style={[styles.box, value ? styles.checked : styles.unchecked]}
    >
      {value ? <CheckIcon size={14} color={kDarkColor} /> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    width: 20,
    height: 20,
    borderRadius: 5,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  checked: { backgroundColor: kPrimaryColor, borderColor: kPrimaryColor },
  unchecked: { backgroundColor: Colors.white, borderColor: Colors.grey.shade600 },
});
