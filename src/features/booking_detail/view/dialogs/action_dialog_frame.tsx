/*
 * Lays out a question, optional content and two buttons side by side, and reports presses through
 * callbacks. It holds no state and does not close itself, so each dialog built on it decides what
 * a press means and when to close.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Assets } from '@/core/assets';
import { AlertGlyph } from '@/core/components/icons/alert_glyph';
import { Colors, kDisabledFillColor, kPrimaryColor, lightTheme } from '@/core/theme';
import { LottieAnimation } from '@/platform/lottie';

interface Props {
  question: string;
  /** Between the question and the buttons. */
  children?: ReactNode;
  confirmText: string;
  /** None shows the red button disabled. */
  onConfirm: (() => void) | null;
  contactText: string;
  onContact: () => void;
  /**
   * Also the stem of the button ids: "stop-matching-dialog" gives "stop-matching-dialog-confirm"
   * and "stop-matching-dialog-contact". Changing it changes all three.
   */
  testID: string;
}

/** The warning frame of the cancel and stop dialogs: question, red confirm, lime contact. */
export function ActionDialogFrame({
  question,
  children,
  confirmText,
  onConfirm,
  contactText,
  onContact,
  testID,
}: Props) {
  // A null onConfirm has to act in three places: it blocks the press, tells accessibility
  // services, and adds the disabled fill. That fill stands last in the style array because later
  // entries win, so it covers the red. The contact button has no such state and can be pressed at
  // any time.
  return (
    <View testID={testID} style={styles.dialog}>
      <View style={styles.animation}>
        <LottieAnimation
          source={Assets.animations.warning}
          size={100}
          fallback={<AlertGlyph kind="warning" size={70} />}
        />
      </View>
      <Text style={styles.question}>{question}</Text>
      <View style={styles.gap} />
      {children}
      <View style={styles.buttons}>
        <Pressable
          testID={`${testID}-confirm`}
          accessibilityRole="button"
          aria-disabled={onConfirm === null}
          disabled={onConfirm === null}
          onPress={onConfirm ?? undefined}
          style={[styles.button, styles.red, onConfirm === null ? styles.disabled : null]}
        >
          <Text style={[styles.label, styles.white]}>{confirmText}</Text>
        </Pressable>
        <Pressable
          testID={`${testID}-contact`}
          accessibilityRole="button"
          onPress={onContact}
          style={[styles.button, styles.lime]}
        >
          <Text style={[styles.label, styles.black]}>{contactText}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Both buttons have flex 1, so they share the row equally after the gap of 8. Their height is a
 * minimum, which lets a label that wraps make its button taller.
 */
const styles = StyleSheet.create({
  dialog: {
    alignSelf: 'stretch',
    marginHorizontal: 16,
    paddingHorizontal: 8,
    paddingTop: 8,
    paddingBottom: 4,
    backgroundColor: Colors.white,
    borderRadius: 8,
  },
  animation: { padding: 8, alignItems: 'center' },
  question: {
    ...lightTheme.textTheme.titleMedium,
    color: Colors.black,
    textAlign: 'center',
    paddingHorizontal: 16,
  },
  gap: { height: 16 },
  buttons: { flexDirection: 'row', gap: 8, marginTop: 16, marginBottom: 4 },
  button: {
    flex: 1,
    minHeight: 44,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
  },
  red: { backgroundColor: Colors.red.main },
  lime: { backgroundColor: kPrimaryColor },
  disabled: { backgroundColor: kDisabledFillColor },
  label: lightTheme.textTheme.labelLarge,
  white: { color: Colors.white },
  black: { color: Colors.black },
});
