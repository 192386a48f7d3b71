/*
 * Asks whether an address should be deleted, and deletes nothing itself: the answer goes to the
 * caller through onClose. Since closing passes no value, the caller must go ahead only on true.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Colors, kDialogCardStyle, lightTheme } from '@/core/theme';
import { addressTexts as t } from '../../texts';

/** Answers true for "ยืนยัน"; "ปิด" closes it with nothing. */
export function DeleteAddressDialog({ onClose }: { onClose: (confirmed?: boolean) => void }) {
  // Both handlers wrap onClose instead of passing it on directly. Pressable calls onPress with an
  // event object, which is truthy and would arrive as confirmed, even from the close button.
  return (
    <View testID="address-delete-confirm" style={styles.dialog}>
      <Text style={styles.dialogTitle}>{t.deleteTitle}</Text>
      <Text style={styles.line}>{t.deleteQuestion}</Text>
      <View style={styles.dialogButtons}>
        <Pressable
          testID="address-delete-close"
          accessibilityRole="button"
          onPress={() => onClose()}
          style={styles.outlined}
        >
          <Text style={styles.line}>{t.close}</Text>
        </Pressable>
        <Pressable
          testID="address-delete-confirm-button"
          accessibilityRole="button"
          onPress={() => onClose(true)}
          style={styles.danger}
        >
          <Text style={styles.dangerText}>{t.confirm}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The two buttons share the same padding and text size; the outlined one adds a border of 1 on
 * each side, which makes it 2 taller.
 */
const styles = StyleSheet.create({
  line: { ...lightTheme.textTheme.bodyMedium, color: Colors.black },
  dialog: { ...kDialogCardStyle, gap: 12 },
  dialogTitle: { ...lightTheme.textTheme.titleLarge, color: Colors.black },
  dialogButtons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
  outlined: {
    borderWidth: 1,
    borderColor: Colors.grey.shade400,
    borderRadius: 4,
    paddingVertical: 8,
    paddingHorizontal: 16,
  },
  danger: {
    backgroundColor: Colors.red.main,
    borderRadius: 4,
    paddingVertical: 8,
    paddingHorizontal: 16,
  },
  dangerText: { ...lightTheme.textTheme.bodyMedium, color: Colors.white },
});
