/*
 * Draws one row for editing and one for deleting an address; a press only reports its value
 * through onClose, and acting on it is left to the caller.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Colors, kDialogCardStyle, lightTheme } from '@/core/theme';
import { addressTexts as t } from '../../texts';

/**
 * These values also form the row keys and test ids, as in "address-menu-edit".
 */
export type AddressMenuChoice = 'edit' | 'delete';

/** The menu of an address card; closes with the chosen entry, with none when dismissed. */
export function AddressMenuSheet({ onClose }: { onClose: (choice?: AddressMenuChoice) => void }) {
  // Without "as const" the values would widen to string, and onClose would not accept them.
  return (
    <View testID="address-item-menu-sheet" style={styles.menu}>
      {(
        [
          ['edit', t.edit],
          ['delete', t.delete],
        ] as const
      ).map(([value, label]) => (
        <Pressable
          key={value}
          testID={`address-menu-${value}`}
          accessibilityRole="menuitem"
          onPress={() => onClose(value)}
          style={styles.menuItem}
        >
          <Text style={styles.line}>{label}</Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  menu: { ...kDialogCardStyle, padding: 8, width: 200 },
  menuItem: { paddingVertical: 12, paddingHorizontal: 16 },
  line: { ...lightTheme.textTheme.bodyMedium, color: Colors.black },
});
