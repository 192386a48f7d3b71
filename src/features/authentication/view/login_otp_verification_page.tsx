/*
 * Connects the shared OTP entry to the login controller: the controller holds the code, the
 * loading flag and the message, and the widget reports typing, submitting and sending. Typed codes
 * go into the store first, and submitting then passes on only the phone number.
 */
import { useState } from 'react';
import { useStore } from 'zustand';
import { MainLayout } from '@/core/components/main_layout';
import { OtpVerificationWidget } from '@/core/components/otp_verification_widget';
import { unawaited } from '@/core/utils/unawaited';
import { useFlowKit } from '@/data/providers/flow_kit';
import { verifyLoginOtp } from '../controller/login_otp';
import {
  LoginOtpVerificationController,
  loginOtpVerificationControllerProvider,
} from '../controller/login_otp_verification_controller';

export function LoginOtpVerificationPage({ phoneNumber }: { phoneNumber: string }) {
  const kit = useFlowKit();
  // Runs once per mount and before the store is read, so the first draw already shows the opened
  // state.
  useState(() => LoginOtpVerificationController.open());
  const store = loginOtpVerificationControllerProvider.read();
  const pinCode = useStore(store, (s) => s.pinCode);
  const isLoading = useStore(store, (s) => s.isLoading);
  const errorMessage = useStore(store, (s) => s.errorMessage);

  // With the empty value skipped, typing 123456 and then having the entry cleared leaves 123456 in
  // the store for the submit that follows.
  return (
    <MainLayout testID="login-otp-verification-page">
      <OtpVerificationWidget
        phoneNumber={phoneNumber}
        pinCode={pinCode}
        isLoading={isLoading}
        errorText={errorMessage}
        sendOnInit
        onChanged={(value) => {
          // The entry empties itself just before it submits; the typed code must survive that.
          if (value !== '') LoginOtpVerificationController.setPinCode(value);
        }}
        onSubmit={() => kit.run(verifyLoginOtp, phoneNumber)}
        onSend={() => unawaited(LoginOtpVerificationController.sendLoginOtp(phoneNumber))}
      />
    </MainLayout>
  );
}
