/*
 * Supplies the two halves of one error message: a function that builds its content and a constant
 * with its timing and look. They meet in the snack bar's style, which places the text and the link
 * side by side.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import type { SnackBarOptions } from '@/core/components/snack_bar_host';
import { kLineOfficialAccountUrl } from '@/core/support_contacts';
import { Colors, lightTheme } from '@/core/theme';
import { unawaited } from '@/core/utils/unawaited';
import { UrlService } from '@/core/utils/url_service';
import { selectLocationTexts as t } from './texts';

/** The refusal of a ninth stop, with the link to the support chat: the snack bar's content. */
export function tooManyStopsSnack(): ReactNode {
  // A fragment adds no container of its own, so the row layout has to come from `styles.snackBar`
  // in the options.
  return (
    <>
      <Text style={styles.snackText}>{t.tooManyStops}</Text>
      <Pressable
        testID="add-location-error-contact"
        accessibilityRole="link"
        hitSlop={8}
        onPress={() => unawaited(UrlService.launchURL(kLineOfficialAccountUrl))}
      >
        <Text style={[styles.snackText, styles.link]}>{t.contactStaff}</Text>
      </Pressable>
    </>
  );
}

const styles = StyleSheet.create({
  snackBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 8,
    margin: 12,
    borderRadius: 8,
    backgroundColor: Colors.red.shade50,
  },
  snackText: { ...lightTheme.textTheme.bodyMedium, color: Colors.red.main },
  link: { textDecorationLine: 'underline' },
});

/**
 * Must stay below `styles`, which is read here as soon as the module loads.
 */
export const kTooManyStopsSnackOptions: SnackBarOptions = {
  durationMs: 5000,
  style: styles.snackBar,
};
