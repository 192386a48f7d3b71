import { useState, type ReactNode, type Ref } from 'react';
import {
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type ReturnKeyTypeOptions,
  type StyleProp,
  type SubmitBehavior,
  type ViewStyle,
} from 'react-native';
import { Colors, inputBorderStyle, kErrorColor, kNoFocusRing, lightTheme } from '@/core/theme';

export interface QvTextFieldProps {
  /** Above the box: the field's own label view. */
  label: ReactNode;
  /** What a screen reader says of the field. */
  accessibilityLabel: string;
  value: string;
  onChangeText: (text: string) => void;
  errorText?: string | null;
  keyboardType?: KeyboardTypeOptions;
  secureTextEntry?: boolean;
  maxLength?: number;
  returnKeyType?: ReturnKeyTypeOptions;
  submitBehavior?: SubmitBehavior;
  onSubmitEditing?: () => void;
  /** At the end of the box, such as a button that shows the password. */
  trailing?: ReactNode;
  /** The input's; its error line is "<testID>-error". */
  testID?: string;
  /** Of the field as a whole: label, box and error. */
  style?: StyleProp<ViewStyle>;
  ref?: Ref<TextInput>;
}

/** An outlined text field with its label above and its error under it. */
export function QvTextField({
  label,
  errorText,
  trailing,
  testID,
  style,
  ref,
  ...input
}: QvTextFieldProps) {
  const [focused, setFocused] = useState(false);
  return (
    <View style={[styles.field, style]}>
      {label}
      <View style={[styles.box, inputBorderStyle({ focused, error: !!errorText })]}>
        <TextInput
          ref={ref}
          testID={testID}
          {...input}
          autoCapitalize="none"
          autoCorrect={false}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          style={styles.input}
        />
        {trailing}
      </View>
      <QvTextFieldError testID={testID ? `${testID}-error` : undefined} text={errorText} />
    </View>
  );
}

/** The red line under a text field, shown while it has a non-empty error text. */
export function QvTextFieldError({ text, testID }: { text?: string | null; testID?: string }) {
  return text ? (
    <Text testID={testID} style={styles.error}>
      {text}
    </Text>
  ) : null;
}

const styles = StyleSheet.create({
  field: { gap: 4 },
  box: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  input: {
    ...kNoFocusRing,
    ...lightTheme.textTheme.bodyLarge,
    flex: 1,
    // A web input keeps its default width unless it may shrink: a half-width field ran off.
    minWidth: 0,
    color: Colors.black,
    padding: 0,
  },
  error: { ...lightTheme.textTheme.bodySmall, color: kErrorColor },
});
