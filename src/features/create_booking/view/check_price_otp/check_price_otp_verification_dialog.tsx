import { StyleSheet, View } from 'react-native';
import { useStore } from 'zustand';
import { OtpVerificationWidget } from '@/core/components/otp_verification_widget';
import { Colors } from '@/core/theme';
import { useFlowKit } from '@/data/providers/flow_kit';
import {
  CheckPriceOtpVerificationController,
  checkPriceOtpVerificationControllerProvider,
} from '../../controller/check_price_otp_verification_controller';
import { resendVisitorOtp, verifyVisitorOtp } from '../../controller/verify_visitor_otp';

export interface CheckPriceOtpVerificationDialogProps {
  phone: string;
  contactConsent: boolean;
  privacyConsent: boolean;
  /** True once the phone is verified; none when cancelled. */
  onClose: (verified?: boolean) => void;
}

/** The code entry of the visitor's phone; closes with true once the phone is verified. */
export function CheckPriceOtpVerificationDialog({
  phone,
  contactConsent,
  privacyConsent,
  onClose,
}: CheckPriceOtpVerificationDialogProps) {
  const gate = useStore(checkPriceOtpVerificationControllerProvider.read());
  const kit = useFlowKit();
  return (
    <View testID="check-price-otp-dialog" style={styles.dialog}>
      <OtpVerificationWidget
        phoneNumber={phone}
        pinCode={gate.pinCode}
        isLoading={gate.isLoading}
        errorText={gate.errorText}
        sendOnInit={false}
        onChanged={(text) => CheckPriceOtpVerificationController.setPinCode(text)}
        onSubmit={() => kit.run(verifyVisitorOtp, phone, () => onClose(true))}
        onSend={() => kit.run(resendVisitorOtp, phone, { contactConsent, privacyConsent })}
        onCancel={() => onClose()}
      />
    </View>
  );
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
