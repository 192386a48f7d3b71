/*
 * Lets the user ask for a password reset by e-mail or phone number. The page resets the shared
 * controller as it mounts, then draws from two slices of its state, while the typed text lives in
 * the field's own store. The button and the keyboard's submit both run requestPasswordReset, which
 * writes loading and errors back to the controller and so redraws the page.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'zustand';
import { LoadingOverlay } from '@/core/components/loading_overlay';
import { MainLayout } from '@/core/components/main_layout';
import { Colors, kPrimaryColor, lightTheme } from '@/core/theme';
import { useFlowKit } from '@/data/providers/flow_kit';
import {
  ForgotPasswordController,
  forgotPasswordControllerProvider,
  forgotPasswordFieldProvider,
} from '../controller/forgot_password_controller';
import { requestPasswordReset } from '../controller/request_password_reset';
import { texts } from '../texts';
import { AuthTextField } from './widgets/auth_text_field';
import { RegisterAdvertisingWidget } from './widgets/register_advertising_widget';

/**
 * The user name may arrive with spaces around it, as the login page passes it untrimmed;
 * requestPasswordReset trims it on submit.
 */
export function ForgotPasswordPage({ username }: { username: string }) {
  const kit = useFlowKit();
  // The initializer of useState runs during the first render, before the reads below, so no
  // message from an earlier visit is drawn. An effect would run only after that first draw. A
  // later change of the username prop does not open the page again.
  useState(() => ForgotPasswordController.open(username));
  const store = forgotPasswordControllerProvider.read();
  const isLoading = useStore(store, (s) => s.isLoading);
  const usernameError = useStore(store, (s) => s.usernameError);
  // Pressing twice is harmless: requestPasswordReset returns at once while isLoading is set.
  const submit = () => kit.run(requestPasswordReset);

  return (
    <LoadingOverlay loading={isLoading}>
      <MainLayout showBackButton title={texts.forgotTitle} testID="forgot-password-page">
        <View style={styles.column}>
          <Text style={styles.heading}>{texts.forgotHeading}</Text>
          <Text style={styles.lead}>{texts.forgotLead}</Text>
          <AuthTextField
            testID="forgot-username"
            label={texts.emailOrPhone}
            field={forgotPasswordFieldProvider.read()}
            errorText={usernameError}
            onSubmitEditing={submit}
          />
          <Pressable
            testID="forgot-submit"
            accessibilityRole="button"
            onPress={submit}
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
});
