/*
 * Renders a row with an optional outlined button followed by `QvPrimaryButton`, each in a cell of
 * equal flex, so a lone primary button fills the row. The caller's texts and flags decide what is
 * shown, and turning the primary off is done by withholding its action.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Colors, kDarkColor, kPrimaryColor, lightTheme } from '@/core/theme';
import { type Insets, paddingStyle } from './insets';
import { QvPrimaryButton } from './qv_primary_button';

interface QvActionButtonsProps {
  /**
   * Reaches the primary button only while `primaryEnabled` is true; otherwise null is passed, and
   * the button disables itself when it has no action.
   */
  onPrimary?: (() => void) | null;
  /**
   * Leaving this out does not hide or disable the secondary button; it is still drawn, and a press
   * does nothing.
   */
  onSecondary?: (() => void) | null;
  primaryText: string;
  secondaryText?: string;
  /** When false the primary button is disabled, whatever its action. */
  primaryEnabled?: boolean;
  /** Shows the outlined secondary button first; by default when a secondary text is given. */
  showSecondary?: boolean;
  padding?: Insets;
  testID?: string;
}

/** A full-width row: the outlined secondary button, then the primary one, sharing the width. */
export function QvActionButtons({
  onPrimary,
  onSecondary,
  primaryText,
  secondaryText = '',
  primaryEnabled = true,
  showSecondary,
  padding = 16,
  testID = 'qv-action-buttons',
}: QvActionButtonsProps) {
  // An explicit `showSecondary` wins over the text: false hides the button even with a text, and
  // true shows it even with an empty one. Only when it is left out does a non-empty text decide.
  const secondaryShown = showSecondary ?? secondaryText !== '';
  return (
    <View testID={testID} style={[styles.row, paddingStyle(padding)]}>
      {secondaryShown ? (
        <View style={styles.cell}>
          <Pressable
            testID="qv-secondary-button"
            accessibilityRole="button"
            onPress={onSecondary ?? undefined}
            style={({ pressed }) => [styles.outlined, pressed ? styles.outlinedPressed : null]}
          >
            <Text style={styles.outlinedText}>{secondaryText}</Text>
          </Pressable>
        </View>
      ) : null}
      <View style={styles.cell}>
        <QvPrimaryButton text={primaryText} onPress={primaryEnabled ? onPrimary : null} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignSelf: 'stretch', gap: 12 },
  cell: { flex: 1 },
  outlined: {
    minHeight: 44,
    paddingHorizontal: 16,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: kPrimaryColor,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.white,
  },
  outlinedPressed: { backgroundColor: Colors.lime.shade50 },
  outlinedText: { ...lightTheme.textTheme.labelLarge, color: kDarkColor },
});
