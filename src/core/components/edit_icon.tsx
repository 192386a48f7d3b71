import { StyleSheet, Text, View } from 'react-native';
import { kPrimaryColor, lightTheme } from '@/core/theme';
import { PencilIcon } from './icons/line_icons';

/** A lime pencil and "แก้ไข"; callers give it their own tap handling. */
export function EditIcon({ testID = 'edit-icon' }: { testID?: string }) {
  return (
    <View testID={testID} style={styles.row}>
      <PencilIcon size={18} color={kPrimaryColor} />
      <Text style={styles.text}>แก้ไข</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  text: { ...lightTheme.textTheme.bodyMedium, color: kPrimaryColor },
});
