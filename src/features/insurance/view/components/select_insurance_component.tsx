import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'zustand';
import { PencilIcon } from '@/core/components/icons/line_icons';
import { useMounted } from '@/core/components/use_mounted';
import { Colors, kPrimaryColor, lightTheme } from '@/core/theme';
import { unawaited } from '@/core/utils/unawaited';
import type { ProductInsurance } from '@/data/models/product_insurance';
import { onNeedInsurancePressed } from '../../controller/insurance_buy_flow';
import {
  InsuranceFormController,
  insuranceFormControllerProvider,
} from '../../controller/insurance_form_controller';
import type { ProductInsuranceArgs } from '../../controller/product_insurance_future_provider';
import { insuranceTexts as t } from '../../texts';
import { openEditInsurancePage } from '../open_pages';
import { InsuranceDetails } from '../widgets/insurance_details';
import { InsuranceRadio } from '../widgets/insurance_radio';

export interface SelectInsuranceComponentProps {
  /** The price answer on screen. */
  productInsurance: ProductInsurance;
  /** What the wizard's offer is asked for. */
  args: ProductInsuranceArgs;
  /** The wizard's edit-product action: its product form, whose result it takes itself. */
  onEditProduct: () => void;
}

/** The two options of the offer: buy extra cover (with its details) or not. */
export function SelectInsuranceComponent({
  productInsurance,
  args,
  onEditProduct,
}: SelectInsuranceComponentProps) {
  const { form, needInsurance } = useStore(insuranceFormControllerProvider.read());
  const mounted = useMounted();

  const onEditProductPressed = onEditProduct;
  const buy = () =>
    unawaited(
      onNeedInsurancePressed({
        args,
        isMounted: () => mounted.current,
        openEditPage: (formData) =>
          openEditInsurancePage({ formData, onEditProduct: onEditProductPressed, args }),
      }),
    );
  const onEditFormPressed = () =>
    unawaited(
      openEditInsurancePage({
        formData: InsuranceFormController.onFormEdited(),
        onEditProduct: onEditProductPressed,
        args,
      }),
    );
  const extra = productInsurance.extraProductInsurancePerTruck;

  return (
    <View testID="select-insurance-component" style={styles.column}>
      <Pressable
        testID="insurance-option-buy"
        accessibilityRole="radio"
        aria-checked={needInsurance === true}
        onPress={buy}
        style={styles.box}
      >
        <View style={styles.row}>
          <InsuranceRadio selected={needInsurance === true} testID="insurance-radio-buy" />
          {extra !== null ? <InsuranceDetails extraProductInsurancePerTruck={extra} /> : null}
        </View>
        {form !== null ? (
          <>
            <View style={styles.divider} />
            <Pressable
              testID="insurance-edit-buyer"
              accessibilityRole="link"
              onPress={onEditFormPressed}
              style={styles.editLink}
              hitSlop={6}
            >
              <PencilIcon size={18} color={kPrimaryColor} />
              <Text style={styles.editText}>{t.editBuyer}</Text>
            </Pressable>
          </>
        ) : null}
      </Pressable>
      <Pressable
        testID="insurance-option-none"
        accessibilityRole="radio"
        aria-checked={needInsurance === false}
        onPress={() => InsuranceFormController.onNeedInsuranceUpdated(false)}
        style={[styles.box, styles.row]}
      >
        <InsuranceRadio selected={needInsurance === false} testID="insurance-radio-none" />
        <Text style={styles.noneText}>{t.buyNone}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 8 },
  box: {
    backgroundColor: Colors.white,
    borderRadius: 4,
    padding: 8,
    shadowColor: Colors.grey.shade300,
    shadowRadius: 7,
    shadowOpacity: 1,
    shadowOffset: { width: 0, height: 0 },
    elevation: 3,
  },
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 5 },
  divider: { height: 1, backgroundColor: Colors.grey.shade300, marginVertical: 8 },
  editLink: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-end', gap: 4 },
  editText: {
    ...lightTheme.textTheme.bodyMedium,
    color: kPrimaryColor,
    textDecorationLine: 'underline',
  },
  noneText: lightTheme.textTheme.titleMedium,
});
