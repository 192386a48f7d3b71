import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { Assets } from '@/core/assets';
import { Colors, lightTheme } from '@/core/theme';
import { BenefitWidget } from './benefit_widget';
import { showDialog } from './dialog_host';
import { QvActionButtons } from './qv_action_buttons';

/** Cover texts by truck-group id; none while they load or when loading failed. */
export type InsuranceByTruckGroup = Readonly<Record<number, string>>;

const kDefaultTruckGroupId = 1;

/** The cover text of the truck group, or of group 1 when none is given. */
export function insuranceTextFor(
  insurance: InsuranceByTruckGroup | null | undefined,
  truckGroup: { readonly id: number } | null | undefined,
): string | null {
  return insurance?.[truckGroup?.id ?? kDefaultTruckGroupId] ?? null;
}

interface LoginRegisterAdvertisingDialogProps {
  truckGroup?: { readonly id: number } | null;
  /** Reads the cover texts (a hook: it is called on every render of the dialog). */
  useInsuranceByTruckGroup?: () => InsuranceByTruckGroup | null | undefined;
  /** Opens the registration page; called after the dialog has closed. */
  onRegister: () => void;
  /** Opens the login page; called after the dialog has closed. */
  onLogin: () => void;
  onClose: () => void;
}

const noInsurance = () => null;

/** Invites a visitor who tries to book to register or log in. */
export function LoginRegisterAdvertisingDialog({
  truckGroup,
  useInsuranceByTruckGroup = noInsurance,
  onRegister,
  onLogin,
  onClose,
}: LoginRegisterAdvertisingDialogProps) {
  const insurance = useInsuranceByTruckGroup();
  const { height } = useWindowDimensions();
  return (
    <View
      testID="login-register-advertising-dialog"
      style={[styles.dialog, { maxHeight: height * 0.9 }]}
    >
      <ScrollView contentContainerStyle={styles.column}>
        <Text style={styles.title}>กรุณาสมัครสมาชิกเพื่อจองรถขนส่ง</Text>
        {Assets.images.shipperBanner.image({ width: 280 })}
        <View style={styles.benefits}>
          <BenefitWidget insuranceText={insuranceTextFor(insurance, truckGroup)} />
        </View>
        <Text style={styles.hint}>หากเป็นสมาชิกอยู่แล้ว กดที่นี่เพื่อเข้าสู่ระบบ</Text>
        <QvActionButtons
          primaryText="สมัครสมาชิก"
          secondaryText="เข้าสู่ระบบ"
          showSecondary
          padding={0}
          onPrimary={() => {
            onClose();
            onRegister();
          }}
          onSecondary={() => {
            onClose();
            onLogin();
          }}
        />
      </ScrollView>
    </View>
  );
}

/** Shows the invitation; settles when it is closed. */
export async function showLoginRegisterAdvertisingDialog(
  props: Omit<LoginRegisterAdvertisingDialogProps, 'onClose'>,
): Promise<void> {
  await showDialog<void>((close) => (
    <LoginRegisterAdvertisingDialog {...props} onClose={() => close()} />
  ));
}

const styles = StyleSheet.create({
  dialog: {
    width: '90%',
    maxWidth: 440,
    backgroundColor: Colors.white,
    borderRadius: 8,
    overflow: 'hidden',
  },
  column: { alignItems: 'center', padding: 20, gap: 12 },
  title: { ...lightTheme.textTheme.titleMedium, color: Colors.black, textAlign: 'center' },
  benefits: { alignSelf: 'stretch' },
  hint: { ...lightTheme.textTheme.bodyMedium, color: Colors.black, textAlign: 'center' },
});
