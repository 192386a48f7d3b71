import { forwardRef, useState, type ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type ReturnKeyTypeOptions,
} from 'react-native';
import { Colors, inputBorderStyle, kErrorColor, kNoFocusRing, lightTheme } from '@/core/theme';

interface AuthTextFieldProps {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  errorText?: string | null;
  keyboardType?: KeyboardTypeOptions;
  secureTextEntry?: boolean;
  maxLength?: number;
  returnKeyType?: ReturnKeyTypeOptions;
  onSubmitEditing?: () => void;
  trailing?: ReactNode;
  testID?: string;
}

/** An outlined field with its label above and its error under it. */
export const AuthTextField = forwardRef<TextInput, AuthTextFieldProps>(function AuthTextField(
  {
    label,
    value,
    onChangeText,
    errorText,
    keyboardType,
    secureTextEntry,
    maxLength,
    returnKeyType = 'done',
    onSubmitEditing,
    trailing,
    testID,
  },
  ref,
) {
  const [focused, setFocused] = useState(false);
  const error = errorText != null && errorText !== '';
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      <View style={[styles.box, inputBorderStyle({ focused, error })]}>
        <TextInput
          ref={ref}
          testID={testID}
          accessibilityLabel={label}
          value={value}
          onChangeText={onChangeText}
          keyboardType={keyboardType}
          secureTextEntry={secureTextEntry}
          maxLength={maxLength}
          autoCapitalize="none"
          autoCorrect={false}
          returnKeyType={returnKeyType}
          onSubmitEditing={onSubmitEditing}
          submitBehavior="submit"
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          style={styles.input}
        />
        {trailing}
      </View>
      {error ? (
        <Text testID={testID ? `${testID}-error` : undefined} style={styles.error}>
          {errorText}
        </Text>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  field: { gap: 4 },
  label: { ...lightTheme.textTheme.bodyMedium, color: Colors.black },
  box: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  input: {
    ...kNoFocusRing,
    ...lightTheme.textTheme.bodyLarge,
    flex: 1,
    color: Colors.black,
    padding: 0,
  },
  error: { ...lightTheme.textTheme.bodySmall, color: kErrorColor },
});
