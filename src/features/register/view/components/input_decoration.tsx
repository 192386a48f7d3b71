/*
 * Draws the labelled, outlined text input of the registration steps and supplies the label and
 * error line that the drop-down reuses. A caller turns a plain string into a decoration; the field
 * shows its label node above the box, passes the string to accessibility and places the suffix
 * icon after the input. The text stays with the caller, which gets each change through a callback.
 * The field keeps just its focus state, and focus and error together choose the border.
 */
import { forwardRef, useState, type ReactNode } from 'react';
import {
  Platform,
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type ReturnKeyTypeOptions,
} from 'react-native';
import { Colors, inputBorderStyle, kErrorColor, kNoFocusRing, lightTheme } from '@/core/theme';

export interface InputDecoration {
  readonly label: ReactNode;
  /**
   * The label as a bare string, because accessibilityLabel takes no node; the star is not part of
   * it.
   */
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

interface FieldProps {
  decoration: InputDecoration;
  value: string;
  onChangeText: (text: string) => void;
  errorText?: string | null;
  keyboardType?: KeyboardTypeOptions;
  secureTextEntry?: boolean;
  maxLength?: number;
  /**
   * With "next", the default, submitBehavior becomes "submit", so the keyboard stays up while
   * onSubmitEditing moves the focus on. Other keys keep the platform's own behaviour.
   */
  returnKeyType?: ReturnKeyTypeOptions;
  onSubmitEditing?: () => void;
  testID: string;
}

/** An outlined field of a registration step, its error under it. */
export const RegisterTextField = forwardRef<TextInput, FieldProps>(function RegisterTextField(
  {
    decoration,
    value,
    onChangeText,
    errorText,
    keyboardType,
    secureTextEntry,
    maxLength,
    returnKeyType = 'next',
    onSubmitEditing,
    testID,
  },
  ref,
) {
  const [focused, setFocused] = useState(false);
  // Null, undefined and "" all mean no error. FieldError's truthiness test agrees with this, so
  // the error border and the message come and go together.
  const error = errorText != null && errorText !== '';
  return (
    <View style={styles.field}>
      {decoration.label}
      <View style={[styles.box, inputBorderStyle({ focused, error })]}>
        <TextInput
          ref={ref}
          testID={testID}
          accessibilityLabel={decoration.labelText}
          value={value}
          onChangeText={onChangeText}
          keyboardType={keyboardType}
          secureTextEntry={secureTextEntry}
          maxLength={maxLength}
          autoCapitalize="none"
          autoCorrect={false}
          returnKeyType={returnKeyType}
          onSubmitEditing={onSubmitEditing}
          submitBehavior={returnKeyType === 'next' ? 'submit' : undefined}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          style={styles.input}
        />
        {decoration.suffixIcon}
      </View>
      <FieldError testID={`${testID}-error`} text={errorText} />
    </View>
  );
});

export function FieldError({ text, testID }: { text?: string | null; testID: string }) {
  return text ? (
    <Text testID={testID} style={styles.error}>
      {text}
    </Text>
  ) : null;
}

/** The keyboard for passwords that may be shown. */
export const kVisiblePasswordKeyboard: KeyboardTypeOptions =
  Platform.OS === 'android' ? 'visible-password' : 'default';

/**
 * Must stand before styles, which reads inputStyles.label while the module loads.
 */
export const inputStyles = StyleSheet.create({
  label: { ...lightTheme.textTheme.titleMedium, color: Colors.grey.shade600 },
});

const styles = StyleSheet.create({
  field: { gap: 4, flex: 1 },
  label: inputStyles.label,
  star: { color: kErrorColor },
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
