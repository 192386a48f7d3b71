import { StyleSheet, View } from 'react-native';
import { useStore } from 'zustand';
import { type CloseDialog, showDialog } from '@/core/components/dialog_host';
import { OtpVerificationWidget } from '@/core/components/otp_verification_widget';
import { Colors } from '@/core/theme';
import {
  CheckPriceOtpVerificationController,
  checkPriceOtpVerificationControllerProvider,
} from '../../controller/check_price_otp_verification_controller';

export interface CheckPriceOtpVerificationDialogProps {
  phone: string;
  contactConsent: boolean;
  privacyConsent: boolean;
  close: CloseDialog<boolean>;
}

/** The code entry of the visitor's phone; closes with true once the phone is verified. */
export function CheckPriceOtpVerificationDialog({
  phone,
  contactConsent,
  privacyConsent,
  close,
}: CheckPriceOtpVerificationDialogProps) {
  const gate = useStore(checkPriceOtpVerificationControllerProvider.read());
  return (
    <View testID="check-price-otp-dialog" style={styles.dialog}>
      <OtpVerificationWidget
        phoneNumber={phone}
        pinCode={gate.pinCode}
        isLoading={gate.isLoading}
        errorText={gate.errorText}
        sendOnInit={false}
        onChanged={(text) => CheckPriceOtpVerificationController.setPinCode(text)}
        onSubmit={() => {
          void CheckPriceOtpVerificationController.verifyOtpCode(phone).then((ok) => {
            if (ok) close(true);
          });
        }}
        onSend={() => {
          void CheckPriceOtpVerificationController.sendOtp(phone, contactConsent, privacyConsent);
        }}
        onCancel={() => close()}
      />
    </View>
  );
}

/** Opens the code entry on an empty code: nothing typed for an earlier OTP goes out. */
export function showCheckPriceOtpVerificationDialog(
  props: Omit<CheckPriceOtpVerificationDialogProps, 'close'>,
): Promise<boolean | undefined> {
  CheckPriceOtpVerificationController.onCodeDialogOpened();
  return showDialog<boolean>((close) => (
    <CheckPriceOtpVerificationDialog {...props} close={close} />
  ));
}

const styles = StyleSheet.create({
  dialog: {
    width: '90%',
    maxWidth: 420,
    maxHeight: '90%',
    backgroundColor: Colors.white,
    borderRadius: 8,
    paddingVertical: 16,
    // As the phone dialog beneath it: its buttons keep off the dialog's edges.
    paddingHorizontal: 20,
  },
});
