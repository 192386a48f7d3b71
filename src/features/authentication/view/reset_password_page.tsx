import { useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, View, type TextInput } from 'react-native';
import { useStore } from 'zustand';
import { MainLayout } from '@/core/components/main_layout';
import { showQvAlertDialog, AlertType } from '@/core/components/qv_alert_dialog';
import { QvSpinner } from '@/core/components/qv_spinner';
import { Colors, kDisabledFillColor, kPrimaryColor, lightTheme } from '@/core/theme';
import { unawaited } from '@/core/utils/unawaited';
import { resetPasswordControllerProvider } from '../controller/controller_providers';
import { checkNewPasswords } from '../controller/new_password_rules';
import { texts } from '../texts';
import { AuthTextField } from './widgets/auth_text_field';

interface ResetPasswordPageProps {
  userId: number;
  phoneNumber: string;
  resetToken: string;
}

export function ResetPasswordPage({ userId, phoneNumber, resetToken }: ResetPasswordPageProps) {
  const [controller] = useState(() =>
    resetPasswordControllerProvider.create(
      { userId, phoneNumber, resetToken },
      { showRefusal: (title) => showQvAlertDialog({ title, type: AlertType.error }) },
    ),
  );
  const isLoading = useStore(controller.store, (s) => s.isLoading);
  const [password, setPassword] = useState('');
  const [confirm, setConfirm] = useState('');
  const [touched, setTouched] = useState(false);
  const confirmRef = useRef<TextInput>(null);

  useEffect(() => () => controller.close(), [controller]);

  const check = checkNewPasswords(password, confirm);
  const enabled = check.isValid && !isLoading;

  const _resetPassword = () => {
    if (!enabled) return;
    Keyboard.dismiss();
    unawaited(controller.submit(password, confirm));
  };

  return (
    <MainLayout showBackButton title={texts.resetTitle} testID="reset-password-page">
      <View style={styles.column}>
        <AuthTextField
          testID="reset-password"
          label={texts.newPassword}
          value={password}
          onChangeText={(t) => {
            setTouched(true);
            setPassword(t);
          }}
          secureTextEntry
          returnKeyType="next"
          errorText={touched ? check.passwordError : null}
          onSubmitEditing={() => confirmRef.current?.focus()}
        />
        <AuthTextField
          ref={confirmRef}
          testID="reset-password-confirm"
          label={texts.newPasswordAgain}
          value={confirm}
          onChangeText={(t) => {
            setTouched(true);
            setConfirm(t);
          }}
          secureTextEntry
          errorText={touched ? check.confirmError : null}
          onSubmitEditing={_resetPassword}
        />
        <Pressable
          testID="reset-submit"
          accessibilityRole="button"
          aria-disabled={!enabled}
          disabled={!enabled}
          onPress={_resetPassword}
          style={[styles.submit, enabled ? null : styles.disabled]}
        >
          {isLoading ? (
            <QvSpinner size="small" color={Colors.black} />
          ) : (
            <Text style={styles.submitText}>{texts.ok}</Text>
          )}
        </Pressable>
      </View>
    </MainLayout>
  );
}

const styles = StyleSheet.create({
  column: { gap: 16 },
  submit: {
    height: 45,
    borderRadius: 4,
    backgroundColor: kPrimaryColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disabled: { backgroundColor: kDisabledFillColor },
  submitText: { ...lightTheme.textTheme.titleLarge, fontSize: 20, color: Colors.black },
});
