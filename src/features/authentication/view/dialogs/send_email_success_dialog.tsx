/*
 * Tells the user which address the reset e-mail went to, with a single OK button that closes the
 * notice. requestPasswordReset awaits it and pops the page afterwards.
 */
import { StyleSheet, Text, View } from 'react-native';
import { QvActionButtons } from '@/core/components/qv_action_buttons';
import { Colors, kDialogCardStyle, lightTheme } from '@/core/theme';
import { texts } from '../../texts';

/** The notice of the reset e-mail sent. */
export function SendEmailSuccessDialog({ email, onClose }: { email: string; onClose: () => void }) {
  // The address is appended directly, as the fixed text already ends in a space.
  return (
    <View testID="send-email-success-dialog" style={styles.dialog}>
      <Text style={styles.dialogText}>{texts.emailSent + email}</Text>
      <QvActionButtons
        primaryText={texts.ok}
        onPrimary={() => onClose()}
        showSecondary={false}
        padding={0}
      />
    </View>
  );
}

/**
 * The shared card style is spread first, so the gap here wins over one it may hold.
 */
const styles = StyleSheet.create({
  dialog: {
    ...kDialogCardStyle,
    gap: 16,
  },
  dialogText: { ...lightTheme.textTheme.bodyLarge, color: Colors.black },
});
