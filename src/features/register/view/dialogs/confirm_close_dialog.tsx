/*
 * Puts the question of leaving the registration to the user and reports the answer through a
 * single callback. It keeps no state and does not remove itself, so whoever shows it has to close
 * it and act on the answer.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Colors, kDialogCardStyle, kSecondaryColor, lightTheme } from '@/core/theme';
import { texts } from '../../texts';

/** "ออกจากการสมัคร?": true to leave; "สมัครต่อ" answers false. */
export function ConfirmCloseDialog({ onClose }: { onClose: (leave: boolean) => void }) {
  // Mind the direction of the boolean: true here means leave, whereas the terms page reports the
  // same decision to its own onClose as false.
  return (
    <View testID="confirm-close-dialog" style={styles.dialog}>
      <Text style={styles.title}>{texts.leaveTitle}</Text>
      <Text style={styles.text}>{texts.leaveText}</Text>
      <View style={styles.buttons}>
        <Pressable
          testID="confirm-close-leave"
          accessibilityRole="button"
          onPress={() => onClose(true)}
          style={styles.button}
        >
          <Text style={styles.buttonText}>{texts.leave}</Text>
        </Pressable>
        <Pressable
          testID="confirm-close-stay"
          accessibilityRole="button"
          onPress={() => onClose(false)}
          style={styles.button}
        >
          <Text style={styles.buttonText}>{texts.stay}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The shared card style is spread first, so the gap of 12 set here takes precedence.
 */
const styles = StyleSheet.create({
  dialog: { ...kDialogCardStyle, gap: 12 },
  title: { ...lightTheme.textTheme.titleLarge, color: Colors.black },
  text: { ...lightTheme.textTheme.bodyMedium, color: kSecondaryColor },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
  button: { paddingHorizontal: 12, paddingVertical: 8 },
  buttonText: { ...lightTheme.textTheme.labelLarge, color: Colors.black },
});
