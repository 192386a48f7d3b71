import { StyleSheet, Text, View } from 'react-native';
import { CodeField } from 'react-native-confirmation-code-field';
import { Colors, kErrorColor, kPrimaryColor, lightTheme } from '@/core/theme';
import { nextDigitsText } from '@/core/utils/typed_numbers';

/** The digits of every one-time code the platform sends. */
export const kOtpLength = 4;

/**
 * How the cells' borders show: "filled" limes the cells with a digit and greys the one with the
 * cursor; "reached" limes the cell with the cursor and those with a digit, "refused" reddens them.
 */
export type OtpCellLook = 'filled' | 'reached' | 'refused';

interface OtpCodeFieldProps {
  testID: string;
  value: string;
  /** The code as typed or pasted, cleaned to its digits and cut to the code's length. */
  onChange: (digits: string) => void;
  editable: boolean;
  look?: OtpCellLook;
  cellTestID?: (index: number) => string;
}

/** The boxes of a one-time code, a digit each; the phone may fill them from the SMS. */
export function OtpCodeField({
  testID,
  value,
  onChange,
  editable,
  look = 'filled',
  cellTestID,
}: OtpCodeFieldProps) {
  return (
    <CodeField
      testID={testID}
      value={value}
      onChangeText={(typed) => onChange(nextDigitsText(value, typed, kOtpLength))}
      cellCount={kOtpLength}
      // The entry's own limit would cut a pasted "12 34" before it is cleaned.
      maxLength={undefined}
      editable={editable}
      keyboardType="number-pad"
      textContentType="oneTimeCode"
      rootStyle={styles.cells}
      renderCell={({ index, symbol, isFocused }) => (
        <View
          key={index}
          testID={cellTestID?.(index)}
          style={[styles.cell, borderOf(look, symbol !== '', isFocused)]}
        >
          <Text style={styles.cellText}>{symbol}</Text>
        </View>
      )}
    />
  );
}

function borderOf(look: OtpCellLook, filled: boolean, focused: boolean) {
  if (look === 'filled') return focused ? styles.focused : filled ? styles.lime : null;
  if (!focused && !filled) return null;
  return look === 'refused' ? styles.red : styles.lime;
}

const kCellSize = 48;

const styles = StyleSheet.create({
  cells: { gap: 12, justifyContent: 'center' },
  cell: {
    width: kCellSize,
    height: kCellSize,
    borderRadius: 5,
    borderWidth: 2,
    borderColor: Colors.grey.shade300,
    alignItems: 'center',
    justifyContent: 'center',
  },
  lime: { borderColor: kPrimaryColor },
  red: { borderColor: kErrorColor },
  focused: { borderColor: Colors.grey.shade500 },
  cellText: { ...lightTheme.textTheme.headlineSmall, color: Colors.black },
});
