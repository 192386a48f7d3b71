import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Keyboard,
  Pressable,
  StyleSheet,
  Text,
  View,
  type TextInput,
} from 'react-native';
import { MainLayout } from '@/core/components/main_layout';
import { showQvAlertDialog, AlertType } from '@/core/components/qv_alert_dialog';
import { ResetPasswordSuccessPageRoute } from '@/core/router/routes';
import { Colors, kPrimaryColor, lightTheme } from '@/core/theme';
import { unawaited } from '@/core/utils/unawaited';
import { passwordManagerRepositoryProvider } from '@/data/providers/repositories';
import { appRouterProvider } from '@/data/providers/router';
import { checkNewPasswords } from '../controller/new_password_rules';
import { texts } from '../texts';
import { AuthTextField } from './widgets/auth_text_field';

interface ResetPasswordPageProps {
  userId: number;
  phoneNumber: string;
  resetToken: string;
}

export function ResetPasswordPage({ userId, phoneNumber, resetToken }: ResetPasswordPageProps) {
  const [password, setPassword] = useState('');
  const [confirm, setConfirm] = useState('');
  const [touched, setTouched] = useState(false);
  const [isLoading, setIsLoading] = useState(false);
  const confirmRef = useRef<TextInput>(null);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const check = checkNewPasswords(password, confirm);
  const enabled = check.isValid && !isLoading;

  const _resetPassword = async () => {
    if (!enabled) return;
    Keyboard.dismiss();
    setIsLoading(true);
    const result = await passwordManagerRepositoryProvider
      .read()
      .requestResetPassword(password.trim(), resetToken, userId, phoneNumber);
    if (!mounted.current) return;
    if (result.isSuccess) {
      appRouterProvider.read().push(new ResetPasswordSuccessPageRoute());
      return;
    }
    setIsLoading(false);
    await showQvAlertDialog({ title: result.message ?? texts.generic, type: AlertType.error });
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
          onSubmitEditing={() => unawaited(_resetPassword())}
        />
        <Pressable
          testID="reset-submit"
          accessibilityRole="button"
          aria-disabled={!enabled}
          disabled={!enabled}
          onPress={() => unawaited(_resetPassword())}
          style={[styles.submit, enabled ? null : styles.disabled]}
        >
          {isLoading ? (
            <ActivityIndicator size="small" color={Colors.black} />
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
  disabled: { backgroundColor: 'rgba(0, 0, 0, 0.12)' },
  submitText: { ...lightTheme.textTheme.titleLarge, fontSize: 20, color: Colors.black },
});
