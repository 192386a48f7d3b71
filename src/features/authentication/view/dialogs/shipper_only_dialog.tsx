/*
 * Shows the shipper-only refusal with one button, and reports through onClose how it was left. The
 * caller decides what to do with the answer; nothing here navigates.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Colors, kDialogCardStyle, kPrimaryColor, lightTheme } from '@/core/theme';
import { texts } from '../../texts';

/** The carrier-account notice of the OTP login: "กลับ" answers true (leave the OTP page too). */
export function ShipperOnlyDialog({ onClose }: { onClose: (back?: boolean) => void }) {
  // The argument of onClose is optional: the button gives true, while a close without an argument
  // gives undefined, so a caller must not expect false.
  return (
    <View testID="shipper-only-dialog" style={styles.dialog}>
      <Text style={styles.text}>{texts.shipperOnly}</Text>
      <Pressable accessibilityRole="button" onPress={() => onClose(true)} style={styles.button}>
        <Text style={styles.buttonText}>{texts.back}</Text>
      </Pressable>
    </View>
  );
}

/**
 * Spreads come first in each style, so the keys after them override the theme's values.
 */
const styles = StyleSheet.create({
  dialog: {
    ...kDialogCardStyle,
    gap: 16,
  },
  text: { ...lightTheme.textTheme.bodyLarge, color: Colors.black },
  button: {
    alignSelf: 'flex-end',
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: 4,
    backgroundColor: kPrimaryColor,
  },
  buttonText: { ...lightTheme.textTheme.labelLarge, color: Colors.black },
});
