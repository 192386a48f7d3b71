import type { ReactNode } from 'react';
import { Platform, StyleSheet, Text, type KeyboardTypeOptions } from 'react-native';
import { QvTextField, type QvTextFieldProps } from '@/core/components/qv_text_field';
import { Colors, kErrorColor, lightTheme } from '@/core/theme';

export interface InputDecoration {
  readonly label: ReactNode;
  readonly labelText: string;
  readonly suffixIcon: ReactNode;
}

/** The label of every step field: the text in grey with a red "*"; no character counter. */
export function buildInputDecoration(label: string, suffixIcon?: ReactNode): InputDecoration {
  return {
    labelText: label,
    label: (
      <Text style={styles.label}>
        {label}
        <Text style={styles.star}>*</Text>
      </Text>
    ),
    suffixIcon: suffixIcon ?? null,
  };
}

interface FieldProps extends Omit<
  QvTextFieldProps,
  'label' | 'accessibilityLabel' | 'trailing' | 'submitBehavior' | 'style'
> {
  decoration: InputDecoration;
  testID: string;
}

/** An outlined field of a registration step, its error under it; "next" moves on at once. */
export function RegisterTextField({ decoration, returnKeyType = 'next', ...field }: FieldProps) {
  return (
    <QvTextField
      {...field}
      label={decoration.label}
      accessibilityLabel={decoration.labelText}
      trailing={decoration.suffixIcon}
      returnKeyType={returnKeyType}
      submitBehavior={returnKeyType === 'next' ? 'submit' : undefined}
      style={styles.field}
    />
  );
}

/** The keyboard for passwords that may be shown. */
export const kVisiblePasswordKeyboard: KeyboardTypeOptions =
  Platform.OS === 'android' ? 'visible-password' : 'default';

export const inputStyles = StyleSheet.create({
  label: { ...lightTheme.textTheme.titleMedium, color: Colors.grey.shade600 },
});

const styles = StyleSheet.create({
  field: { flex: 1 },
  label: inputStyles.label,
  star: { color: kErrorColor },
});
