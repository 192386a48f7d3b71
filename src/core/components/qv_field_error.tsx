import { StyleSheet, Text } from 'react-native';
import { kErrorColor, lightTheme } from '@/core/theme';

/** The red line under a field, shown while it has an error text. */
export function QvFieldError({
  testID,
  error,
}: {
  testID: string;
  error: string | null | undefined;
}) {
  return hasError(error) ? (
    <Text testID={testID} style={styles.error}>
      {error}
    </Text>
  ) : null;
}

/** Any text counts, an empty one too; the two forms take null or undefined for none. */
export function hasError(error: string | null | undefined): error is string {
  return typeof error === 'string';
}

const styles = StyleSheet.create({
  error: { ...lightTheme.textTheme.bodySmall, color: kErrorColor, marginTop: 2 },
});
