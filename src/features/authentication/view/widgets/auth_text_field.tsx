import { StyleSheet, Text } from 'react-native';
import { useStore } from 'zustand';
import { QvTextField, type QvTextFieldProps } from '@/core/components/qv_text_field';
import type { FormFieldController } from '@/core/forms/form_field';
import { Colors, lightTheme } from '@/core/theme';

interface AuthTextFieldProps extends Omit<
  QvTextFieldProps,
  'label' | 'accessibilityLabel' | 'submitBehavior' | 'style' | 'value' | 'onChangeText'
> {
  label: string;
  field: FormFieldController;
}

/**
 * A field of the login pages, bound to its own store so that a keystroke redraws this field
 * alone: its label in black above it; "done" keeps the keyboard open.
 */
export function AuthTextField({
  label,
  field,
  returnKeyType = 'done',
  ...props
}: AuthTextFieldProps) {
  const { text } = useStore(field.store);
  return (
    <QvTextField
      {...props}
      value={text}
      onChangeText={(typed) => field.onChanged(typed)}
      label={<Text style={styles.label}>{label}</Text>}
      accessibilityLabel={label}
      returnKeyType={returnKeyType}
      submitBehavior="submit"
    />
  );
}

const styles = StyleSheet.create({
  label: { ...lightTheme.textTheme.bodyMedium, color: Colors.black },
});
