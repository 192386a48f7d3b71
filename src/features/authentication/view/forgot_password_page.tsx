import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'zustand';
import { showDialog } from '@/core/components/dialog_host';
import { LoadingOverlay } from '@/core/components/loading_overlay';
import { MainLayout } from '@/core/components/main_layout';
import { MySnackBar } from '@/core/components/my_snack_bar';
import { QvActionButtons } from '@/core/components/qv_action_buttons';
import { Colors, kDialogCardStyle, kPrimaryColor, lightTheme } from '@/core/theme';
import { unawaited } from '@/core/utils/unawaited';
import { forgotPasswordControllerProvider } from '../controller/controller_providers';
import { texts } from '../texts';
import { AuthTextField } from './widgets/auth_text_field';
import { RegisterAdvertisingWidget } from './widgets/register_advertising_widget';

export function ForgotPasswordPage({ username }: { username: string }) {
  const [controller] = useState(() =>
    forgotPasswordControllerProvider.create({
      showSnack: (message) => MySnackBar.show(message),
      showEmailSent: showSendEmailSuccessDialog,
    }),
  );
  const isLoading = useStore(controller.store, (s) => s.isLoading);
  const usernameError = useStore(controller.store, (s) => s.usernameError);
  const [text, setText] = useState(username);

  useEffect(() => () => controller.close(), [controller]);

  return (
    <LoadingOverlay loading={isLoading}>
      <MainLayout showBackButton title={texts.forgotTitle} testID="forgot-password-page">
        <View style={styles.column}>
          <Text style={styles.heading}>{texts.forgotHeading}</Text>
          <Text style={styles.lead}>{texts.forgotLead}</Text>
          <AuthTextField
            testID="forgot-username"
            label={texts.emailOrPhone}
            value={text}
            onChangeText={setText}
            errorText={usernameError}
            onSubmitEditing={() => unawaited(controller.submitForm(text.trim()))}
          />
          <Pressable
            testID="forgot-submit"
            accessibilityRole="button"
            onPress={() => unawaited(controller.submitForm(text.trim()))}
            style={styles.submit}
          >
            <Text style={styles.submitText}>{texts.ok}</Text>
          </Pressable>
          <RegisterAdvertisingWidget />
        </View>
      </MainLayout>
    </LoadingOverlay>
  );
}

export function SendEmailSuccessDialog({ email, onClose }: { email: string; onClose: () => void }) {
  return (
    <View testID="send-email-success-dialog" style={styles.dialog}>
      <Text style={styles.dialogText}>{texts.emailSent + email}</Text>
      <QvActionButtons
        primaryText={texts.ok}
        onPrimary={onClose}
        showSecondary={false}
        padding={0}
      />
    </View>
  );
}

function showSendEmailSuccessDialog(email: string): Promise<void | undefined> {
  return showDialog<void>((close) => (
    <SendEmailSuccessDialog email={email} onClose={() => close()} />
  ));
}

const styles = StyleSheet.create({
  column: { gap: 16 },
  heading: { ...lightTheme.textTheme.titleLarge, color: kPrimaryColor },
  lead: { ...lightTheme.textTheme.bodyMedium, color: Colors.black },
  submit: {
    height: 40,
    borderRadius: 4,
    backgroundColor: kPrimaryColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitText: { ...lightTheme.textTheme.titleLarge, fontSize: 20, color: Colors.black },
  dialog: {
    ...kDialogCardStyle,
    gap: 16,
  },
  dialogText: { ...lightTheme.textTheme.bodyLarge, color: Colors.black },
});
