import { useEffect, useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import { useStore } from 'zustand';
import { MainLayout } from '@/core/components/main_layout';
import { OtpVerificationWidget } from '@/core/components/otp_verification_widget';
import { ResetPasswordPageRoute } from '@/core/router/routes';
import { Colors, lightTheme } from '@/core/theme';
import { unawaited } from '@/core/utils/unawaited';
import { appRouterProvider } from '@/data/providers/router';
import { passwordOtpVerificationControllerProvider } from '../controller/controller_providers';
import { texts } from '../texts';
import { reportFailure } from './report_failure';

export function PasswordOtpVerificationPage({ phoneNumber }: { phoneNumber?: string | null }) {
  const [controller] = useState(() => passwordOtpVerificationControllerProvider.create());
  const state = useStore(controller.store);

  useEffect(
    () =>
      controller.store.subscribe((next, prev) => {
        if (next.result === null || next.result === prev.result || !phoneNumber) return;
        // The token and user id travel as in-memory arguments only: the route keeps them out of
        // the address bar.
        appRouterProvider.read().push(
          new ResetPasswordPageRoute({
            phoneNumber,
            resetToken: next.result.token,
            userId: next.result.bqLZelUserId,
          }),
        );
      }),
    [controller, phoneNumber],
  );

  if (!phoneNumber) {
    return (
      <MainLayout testID="password-otp-verification-page">
        <Text style={styles.text}>{texts.noPhoneNumber}</Text>
      </MainLayout>
    );
  }
  return (
    <MainLayout testID="password-otp-verification-page">
      <OtpVerificationWidget
        phoneNumber={phoneNumber}
        pinCode={state.pinCode}
        isLoading={state.isLoading}
        errorText={state.errorMessage}
        sendOnInit={false}
        onChanged={(value) => {
          if (value !== '') controller.setPinCode(value);
        }}
        onSubmit={() => unawaited(controller.verifyOtpCode(phoneNumber, controller.pinCode))}
        onSend={() => reportFailure(controller.sendResetPasswordOtp(phoneNumber))}
      />
    </MainLayout>
  );
}

const styles = StyleSheet.create({
  text: { ...lightTheme.textTheme.bodyLarge, color: Colors.black, textAlign: 'center' },
});
