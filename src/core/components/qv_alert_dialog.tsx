/*
 * Builds an alert card from an animation, a title, optional content and a single confirm button,
 * and offers a promise-based way to show it. `showQvAlertDialog` hands the card to `showDialog`
 * and wires the button to the `close` it receives, so pressing the button is what lets the
 * caller's await continue.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Assets } from '@/core/assets';
import { Colors, kDialogCardStyle, lightTheme } from '@/core/theme';
import { LottieAnimation } from '@/platform/lottie';
import { showDialog } from './dialog_host';
import { AlertGlyph } from './icons/alert_glyph';
import { QvActionButtons } from './qv_action_buttons';

/** Chooses the animation of `QvAlertDialog`. */
export const AlertType = {
  error: 'error',
  success: 'success',
  warning: 'warning',
} as const;
/**
 * The union of the values above, 'error' | 'success' | 'warning'. A value also serves as the key
 * into `Assets.animations` and as the fallback glyph's kind, so a new one needs an entry in both.
 */
export type AlertType = (typeof AlertType)[keyof typeof AlertType];

interface QvAlertDialogProps {
  title: string;
  /** A text, or a text view. */
  content?: ReactNode;
  type: AlertType;
  onClose: () => void;
}

/**
 * The fallback glyph takes 0.7 of this, 84.
 */
const kAnimationSize = 120;

/** The animation of the type, the title, the content when given, and "ตกลง". */
export function QvAlertDialog({ title, content, type, onClose }: QvAlertDialogProps) {
  // A string must be wrapped in `Text` because React Native does not accept bare text inside a
  // `View`; any other node is placed as it is and brings its own style.
  return (
    <View testID="qv-alert-dialog" style={styles.dialog}>
      <LottieAnimation
        testID={`alert-animation-${type}`}
        source={Assets.animations[type]}
        size={kAnimationSize}
        fallback={<AlertGlyph kind={type} size={kAnimationSize * 0.7} />}
      />
      <Text style={styles.title}>{title}</Text>
      {content === undefined || content === null ? null : typeof content === 'string' ? (
        <Text style={styles.content}>{content}</Text>
      ) : (
        content
      )}
      <QvActionButtons primaryText="ตกลง" onPrimary={onClose} showSecondary={false} padding={0} />
    </View>
  );
}

/** Shows a `QvAlertDialog`; settles, with no value, when it is closed. */
export async function showQvAlertDialog(options: {
  title: string;
  content?: ReactNode;
  type: AlertType;
}): Promise<void> {
  // `onClose` comes after the spread so that the dialog's own `close` is the one used.
  await showDialog<void>((close) => <QvAlertDialog {...options} onClose={() => close()} />);
}

const styles = StyleSheet.create({
  dialog: {
    ...kDialogCardStyle,
    alignItems: 'center',
    gap: 12,
  },
  title: { ...lightTheme.textTheme.titleLarge, color: Colors.black, textAlign: 'center' },
  content: { ...lightTheme.textTheme.bodyMedium, color: Colors.black, textAlign: 'center' },
});
