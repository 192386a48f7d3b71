/*
 * Shows the title and text of the picker's failure with a single button, all with fixed texts, so
 * the cause of the failure is not told apart.
 */
import { StyleSheet, Text, View } from 'react-native';
import { QvPrimaryButton } from '@/core/components/qv_primary_button';
import { Colors, kDialogCardStyle, kSecondaryColor, lightTheme } from '@/core/theme';
import { placesTexts } from '../../texts';

/** The picker's one error: no place could be found for what the shipper chose. */
export function MapPickerErrorDialog({ onClose }: { onClose: () => void }) {
  // The dialog holds no state and does not remove itself: pressing the button only calls onClose,
  // and whoever opened it has to take it down.
  return (
    <View testID="map-picker-error-dialog" style={styles.dialog}>
      <Text style={styles.title}>{placesTexts.errorTitle}</Text>
      <Text style={styles.content}>{placesTexts.errorContent}</Text>
      <QvPrimaryButton
        testID="map-picker-error-ok"
        text={placesTexts.ok}
        onPress={() => onClose()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  dialog: { ...kDialogCardStyle, gap: 16 },
  title: { ...lightTheme.textTheme.titleMedium, color: Colors.black, textAlign: 'center' },
  content: { ...lightTheme.textTheme.bodyMedium, color: kSecondaryColor, textAlign: 'center' },
});
