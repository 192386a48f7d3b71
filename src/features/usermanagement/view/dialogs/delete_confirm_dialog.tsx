/*
 * Asks whether to delete the account and hands the answer to onClose. It keeps no state and
 * deletes nothing itself: deleteAccount goes on only after a true answer.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Colors, kDialogCardStyle, kPrimaryColor, lightTheme, withWeight } from '@/core/theme';
import { texts } from '../../texts';

/** Answers true for "ยืนยันลบ", false for "ยกเลิก". */
export function DeleteConfirmDialog({ onClose }: { onClose: (confirmed: boolean) => void }) {
  // Only the two buttons call onClose. A dialog dismissed in another way reports nothing from
  // here, and deleteAccount treats a missing answer like a refusal.
  return (
    <View testID="delete-confirm-dialog" style={styles.dialog}>
      <Text style={styles.title}>{texts.deleteTitle}</Text>
      <Text style={styles.content}>{texts.deleteContent}</Text>
      <View style={styles.buttons}>
        <Pressable
          testID="delete-cancel"
          accessibilityRole="button"
          onPress={() => onClose(false)}
          style={[styles.button, styles.outlined]}
        >
          <Text style={styles.buttonText}>{texts.cancel}</Text>
        </Pressable>
        <Pressable
          testID="delete-confirm"
          accessibilityRole="button"
          onPress={() => onClose(true)}
          style={[styles.button, styles.primary]}
        >
          <Text style={styles.buttonText}>{texts.confirmDelete}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Colours follow the spread theme styles because the later key wins. Both buttons share `button`,
 * whose flex of 1 gives them equal widths; `outlined` and `primary` add just the border or the
 * fill.
 */
const styles = StyleSheet.create({
  dialog: {
    ...kDialogCardStyle,
    gap: 12,
  },
  title: { ...withWeight(lightTheme.textTheme.titleLarge, 700), color: Colors.black },
  content: { ...lightTheme.textTheme.bodyMedium, color: Colors.black },
  buttons: { flexDirection: 'row', gap: 8, marginTop: 8 },
  button: { flex: 1, height: 44, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  outlined: { borderWidth: 1, borderColor: Colors.black },
  primary: { backgroundColor: kPrimaryColor },
  buttonText: { ...lightTheme.textTheme.labelLarge, color: Colors.black },
});
