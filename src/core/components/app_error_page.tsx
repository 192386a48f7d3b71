/*
 * Draws a centred error picture, the shared error text and a restart button. It keeps no state and
 * repairs nothing itself: a press only calls `onRestart`, so the caller decides what restarting
 * means.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Colors, lightTheme } from '@/core/theme';
import { AlertGlyph } from './icons/alert_glyph';
import { kErrorText } from './qv_error_widget';
import { QvPrimaryButton } from './qv_primary_button';

/** What the app shows when a fault outside every page stops it from rendering. */
export function AppErrorPage({ onRestart }: { onRestart: () => void }) {
  return (
    <View style={styles.page} testID="app-error-page">
      <AlertGlyph kind="error" size={96} testID="app-error-picture" />
      <Text style={styles.text}>{kErrorText}</Text>
      <QvPrimaryButton text="เริ่มใหม่" onPress={onRestart} testID="app-error-restart" />
    </View>
  );
}

/**
 * The page fills its parent through `flex: 1`, so the parent must itself have a height.
 */
const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 16,
    padding: 24,
    backgroundColor: Colors.white,
  },
  text: { ...lightTheme.textTheme.titleMedium, color: Colors.black, textAlign: 'center' },
});
