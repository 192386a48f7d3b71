/*
 * Draws the page where the user enters the code for a password reset. The pin, loading flag and
 * error text live in the controller's store; the page subscribes to each and passes them to the
 * shared OTP widget, whose callbacks write to the controller or start the verifyResetOtp flow.
 */
import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import { useStore } from 'zustand';
import { MainLayout } from '@/core/components/main_layout';
import { OtpVerificationWidget } from '@/core/components/otp_verification_widget';
import { Colors, lightTheme } from '@/core/theme';
import { unawaited } from '@/core/utils/unawaited';
import { useFlowKit } from '@/data/providers/flow_kit';
import {
  PasswordOtpVerificationController,
  passwordOtpVerificationControllerProvider,
} from '../controller/password_otp_verification_controller';
import { verifyResetOtp } from '../controller/verify_reset_otp';
import { texts } from '../texts';

export function PasswordOtpVerificationPage({ phoneNumber }: { phoneNumber?: string | null }) {
  const kit = useFlowKit();
  // A lazy initial state runs open() during the first draw, before the store is read below, and
  // not on redraws; an effect would come only after that draw.
  useState(() => PasswordOtpVerificationController.open());
  const store = passwordOtpVerificationControllerProvider.read();
  const pinCode = useStore(store, (s) => s.pinCode);
  const isLoading = useStore(store, (s) => s.isLoading);
  const errorMessage = useStore(store, (s) => s.errorMessage);

  // Stands after the hooks so that their order is the same with or without a number; an empty
  // string counts as no number too.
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
          if (value !== '') PasswordOtpVerificationController.setPinCode(value);
        }}
        onSubmit={() => kit.run(verifyResetOtp, phoneNumber)}
        onSend={() =>
          unawaited(PasswordOtpVerificationController.sendResetPasswordOtp(phoneNumber))
        }
      />
    </MainLayout>
  );
}

const styles = StyleSheet.create({
  text: { ...lightTheme.textTheme.bodyLarge, color: Colors.black, textAlign: 'center' },
});
