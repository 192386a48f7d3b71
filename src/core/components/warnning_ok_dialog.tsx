/*
 * Draws a warning card and shows it through the dialog host. The caller supplies the texts, the
 * icon and the button's action, while the show function supplies onClose itself, tied to the
 * host's close. Its promise carries no value, so it tells the caller that the dialog has gone but
 * not how.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Defs, LinearGradient, Stop } from 'react-native-svg';
import { Colors, kDialogCardStyle, kSecondaryColor, lightTheme, withWeight } from '@/core/theme';
import { showDialog } from './dialog_host';
import { CloseIcon } from './icons/line_icons';
import { QvIconButton } from './qv_icon_button';
import { QvPrimaryButton } from './qv_primary_button';

interface WarnningOkDialogProps {
  title: string;
  message: string;
  /**
   * Run by the main button, which does not call onClose: the dialog stays open unless the callback
   * itself leads to its closing.
   */
  onInstall: () => void;
  buttonText: string;
  /** Drawn white on the red circle of the header. */
  headerIcon: ReactNode;
  onClose: () => void;
}

/**
 * Sizes both the header box and the drawing in it. Half of it is the circle's centre and radius,
 * so 72 gives a circle of radius 36 around (36, 36) that just touches the box's edges.
 */
const kHeaderSize = 72;

/** A warning with a header icon in a red circle, a close cross, and one lime button. */
export function WarnningOkDialog({
  title,
  message,
  onInstall,
  buttonText,
  headerIcon,
  onClose,
}: WarnningOkDialogProps) {
  return (
    <View testID="warnning-ok-dialog" style={styles.dialog}>
      <QvIconButton
        testID="warnning-ok-dialog-close"
        label="ปิด"
        onPress={onClose}
        compact
        style={styles.close}
      >
        <CloseIcon size={22} color={kSecondaryColor} />
      </QvIconButton>
      <View style={styles.header}>
        <Svg width={kHeaderSize} height={kHeaderSize} style={StyleSheet.absoluteFill}>
          <Defs>
            <LinearGradient id="warnningHeader" x1="0" y1="0" x2="1" y2="1">
              <Stop offset="0" stopColor={Colors.red.shade900} />
              <Stop offset="1" stopColor={Colors.red.main} />
            </LinearGradient>
          </Defs>
          <Circle
            cx={kHeaderSize / 2}
            cy={kHeaderSize / 2}
            r={kHeaderSize / 2}
            fill="url(#warnningHeader)"
          />
        </Svg>
        {/* Its own view, so that the web build paints it above the absolutely placed circle. */}
        <View>{headerIcon}</View>
      </View>
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.message}>{message}</Text>
      <View style={styles.button}>
        <QvPrimaryButton text={buttonText} onPress={onInstall} />
      </View>
    </View>
  );
}

/** Shows a `WarnningOkDialog`; settles when it is closed. */
export async function showWarnningOkDialog(
  props: Omit<WarnningOkDialogProps, 'onClose'>,
): Promise<void> {
  // The wrapper calls close with no argument, whatever the pressed button passes on.
  await showDialog<void>((close) => <WarnningOkDialog {...props} onClose={() => close()} />);
}

/**
 * The close cross comes first in the card, so its zIndex keeps it above the siblings drawn after
 * it.
 */
const styles = StyleSheet.create({
  dialog: {
    ...kDialogCardStyle,
    paddingHorizontal: 24,
    paddingTop: 24,
    paddingBottom: 20,
    alignItems: 'center',
    gap: 12,
  },
  close: { position: 'absolute', top: 10, right: 10, zIndex: 1 },
  header: {
    width: kHeaderSize,
    height: kHeaderSize,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: {
    ...withWeight(lightTheme.textTheme.titleMedium, 700),
    color: Colors.black,
    textAlign: 'center',
  },
  message: { ...lightTheme.textTheme.bodyMedium, color: kSecondaryColor, textAlign: 'center' },
  button: { alignSelf: 'stretch' },
});
