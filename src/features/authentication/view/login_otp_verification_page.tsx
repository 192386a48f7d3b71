import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'zustand';
import { showDialog } from '@/core/components/dialog_host';
import { MainLayout } from '@/core/components/main_layout';
import { OtpVerificationWidget } from '@/core/components/otp_verification_widget';
import { Colors, kDialogCardStyle, kPrimaryColor, lightTheme } from '@/core/theme';
import { unawaited } from '@/core/utils/unawaited';
import { loginOtpVerificationControllerProvider } from '../controller/controller_providers';
import { texts } from '../texts';
import { reportFailure } from './report_failure';

export function LoginOtpVerificationPage({ phoneNumber }: { phoneNumber: string }) {
  const [controller] = useState(() =>
    loginOtpVerificationControllerProvider.create(showShipperOnlyDialog),
  );
  useEffect(() => () => controller.close(), [controller]);
  const pinCode = useStore(controller.store, (s) => s.pinCode);
  const isLoading = useStore(controller.store, (s) => s.isLoading);
  const errorMessage = useStore(controller.store, (s) => s.errorMessage);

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
          if (value !== '') controller.setPinCode(value);
        }}
        onSubmit={() => unawaited(controller.verifyOtpCode(phoneNumber))}
        onSend={() => reportFailure(controller.sendLoginOtp(phoneNumber))}
      />
    </MainLayout>
  );
}

/** "กลับ" answers true (leave the OTP page too); a tap outside leaves only the dialog. */
async function showShipperOnlyDialog(): Promise<boolean> {
  const back = await showDialog<boolean>((close) => (
    <View testID="shipper-only-dialog" style={styles.dialog}>
      <Text style={styles.text}>{texts.shipperOnly}</Text>
      <Pressable accessibilityRole="button" onPress={() => close(true)} style={styles.button}>
        <Text style={styles.buttonText}>{texts.back}</Text>
      </Pressable>
    </View>
  ));
  return back === true;
}

const styles = StyleSheet.create({
  dialog: {
    ...kDialogCardStyle,
    gap: 16,
  },
  text: { ...lightTheme.textTheme.bodyLarge, color: Colors.black },
  button: {
    alignSelf: 'flex-end',
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: 4,
    backgroundColor: kPrimaryColor,
  },
  buttonText: { ...lightTheme.textTheme.labelLarge, color: Colors.black },
});
