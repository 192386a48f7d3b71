import { useEffect, useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import { useStore } from 'zustand';
import { MainLayout } from '@/core/components/main_layout';
import { OtpVerificationWidget } from '@/core/components/otp_verification_widget';
import { Colors, lightTheme } from '@/core/theme';
import { unawaited } from '@/core/utils/unawaited';
import { passwordOtpVerificationControllerProvider } from '../controller/controller_providers';
import { texts } from '../texts';
import { reportFailure } from './report_failure';

export function PasswordOtpVerificationPage({ phoneNumber }: { phoneNumber?: string | null }) {
  const [controller] = useState(() => passwordOtpVerificationControllerProvider.create());
  useEffect(() => () => controller.close(), [controller]);
  const pinCode = useStore(controller.store, (s) => s.pinCode);
  const isLoading = useStore(controller.store, (s) => s.isLoading);
  const errorMessage = useStore(controller.store, (s) => s.errorMessage);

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
        pinCode={pinCode}
        isLoading={isLoading}
        errorText={errorMessage}
        sendOnInit={false}
        onChanged={(value) => {
          if (value !== '') controller.setPinCode(value);
        }}
        onSubmit={() => unawaited(controller.verifyOtpCode(phoneNumber))}
        onSend={() => reportFailure(controller.sendResetPasswordOtp(phoneNumber))}
      />
    </MainLayout>
  );
}

const styles = StyleSheet.create({
  text: { ...lightTheme.textTheme.bodyLarge, color: Colors.black, textAlign: 'center' },
});
