/*
 * Draws the form for a new password and its repetition, and starts the resetPassword flow. Each
 * text field has its own store, read inside AuthTextField, while the controller's store holds the
 * messages, the validity and the loading flag. The page and its button subscribe only to the parts
 * they show, so a keystroke need not redraw the whole form.
 */
import { useRef, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, View, type TextInput } from 'react-native';
import { useStore } from 'zustand';
import { MainLayout } from '@/core/components/main_layout';
import { QvSpinner } from '@/core/components/qv_spinner';
import { Colors, kDisabledFillColor, kPrimaryColor, lightTheme } from '@/core/theme';
import { useFlowKit } from '@/data/providers/flow_kit';
import { resetPassword } from '../controller/reset_password';
import {
  ResetPasswordController,
  resetPasswordControllerProvider,
  resetPasswordFieldsProvider,
} from '../controller/reset_password_controller';
import { texts } from '../texts';
import { AuthTextField } from './widgets/auth_text_field';

/**
 * The three values go unchanged to the resetPassword flow. The typed passwords are not among its
 * arguments; they stay in the field stores.
 */
interface ResetPasswordPageProps {
  userId: number;
  phoneNumber: string;
  resetToken: string;
}

export function ResetPasswordPage({ userId, phoneNumber, resetToken }: ResetPasswordPageProps) {
  const kit = useFlowKit();
  // Opens the controller during the first draw, before its stores are read below, and not again on
  // redraws.
  useState(() => ResetPasswordController.open());
  const fields = resetPasswordFieldsProvider.read();
  const store = resetPasswordControllerProvider.read();
  // With one selector for each message the page draws again when a message changes, but not when
  // only isLoading or isValid does.
  const passwordError = useStore(store, (s) => s.passwordError);
  const confirmError = useStore(store, (s) => s.confirmError);
  const confirmRef = useRef<TextInput>(null);

  const submit = () => {
    // Read at the moment of the call, not from the last draw. The keyboard's key in the confirm
    // field calls submit directly, past the disabled button, so the same conditions are checked
    // here; this also keeps a second request from starting while one runs.
    const { isValid, isLoading } = ResetPasswordController.state();
    if (!isValid || isLoading) return;
    Keyboard.dismiss();
    kit.run(resetPassword, { userId, phoneNumber, resetToken });
  };

  return (
    <MainLayout showBackButton title={texts.resetTitle} testID="reset-password-page">
      <View style={styles.column}>
        <AuthTextField
          testID="reset-password"
          label={texts.newPassword}
          field={fields.password}
          secureTextEntry
          returnKeyType="next"
          errorText={passwordError}
          onSubmitEditing={() => confirmRef.current?.focus()}
        />
        <AuthTextField
          ref={confirmRef}
          testID="reset-password-confirm"
          label={texts.newPasswordAgain}
          field={fields.confirm}
          secureTextEntry
          errorText={confirmError}
          onSubmitEditing={submit}
        />
        <SubmitButton onPress={submit} />
      </View>
    </MainLayout>
  );
}

/** Enabled while both fields pass and no request runs. */
function SubmitButton({ onPress }: { onPress: () => void }) {
  const store = resetPasswordControllerProvider.read();
  const isLoading = useStore(store, (s) => s.isLoading);
  // During a request a valid form gives true && !true, which is false: the button shows its
  // spinner and takes no press.
  const enabled = useStore(store, (s) => s.isValid && !s.isLoading);
  return (
    <Pressable
      testID="reset-submit"
      accessibilityRole="button"
      aria-disabled={!enabled}
      disabled={!enabled}
      onPress={onPress}
      style={[styles.submit, enabled ? null : styles.disabled]}
    >
      {isLoading ? (
        <QvSpinner size="small" color={Colors.black} />
      ) : (
        <Text style={styles.submitText}>{texts.ok}</Text>
      )}
    </Pressable>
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
