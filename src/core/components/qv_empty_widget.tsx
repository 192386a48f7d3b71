import { StyleSheet, Text, View } from 'react-native';
import { Colors, lightTheme } from '@/core/theme';

export const kEmptyListText = 'ไม่มีรายการ';

/** The empty branch of a list: the app's words for a list with nothing in it, centred. */
export function QvEmptyWidget({ testID = 'qv-empty-widget' }: { testID?: string }) {
  return (
    <View testID={testID} style={styles.box}>
      <Text style={styles.text}>{kEmptyListText}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', paddingVertical: 48 },
  text: { ...lightTheme.textTheme.bodyMedium, color: Colors.grey.shade700 },
});
