import { StyleSheet, Text } from 'react-native';
import { QvTextField, type QvTextFieldProps } from '@/core/components/qv_text_field';
import { Colors, lightTheme } from '@/core/theme';

interface AuthTextFieldProps extends Omit<
  QvTextFieldProps,
  'label' | 'accessibilityLabel' | 'submitBehavior' | 'style'
> {
  label: string;
}

/** A field of the login pages: its label in black above it; "done" keeps the keyboard open. */
export function AuthTextField({ label, returnKeyType = 'done', ...field }: AuthTextFieldProps) {
  return (
    <QvTextField
      {...field}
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
