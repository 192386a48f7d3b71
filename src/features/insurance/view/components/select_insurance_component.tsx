/*
 * Draws the choice between buying extra cargo cover and buying none, and passes presses on to the
 * insurance controllers. Both options are drawn from the insurance form store, so the component
 * holds no choice of its own. The two presses take different paths: declining writes false to the
 * store at once, while buying runs the buyInsurance flow with the offer's arguments. A stored
 * buyer form adds a link that runs the edit flow.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'zustand';
import { PencilIcon } from '@/core/components/icons/line_icons';
import { Colors, kPrimaryColor, lightTheme } from '@/core/theme';
import type { ProductInsurance } from '@/data/models/product_insurance';
import { useFlowKit } from '@/data/providers/flow_kit';
import { buyInsurance, editInsuranceBuyer } from '../../controller/buy_insurance';
import {
  InsuranceFormController,
  insuranceFormControllerProvider,
} from '../../controller/insurance_form_controller';
import type { ProductInsuranceArgs } from '../../controller/product_insurance_future_provider';
import { insuranceTexts as t } from '../../texts';
import { InsuranceDetails } from '../widgets/insurance_details';
import { InsuranceRadio } from '../widgets/insurance_radio';

/**
 * Price and arguments arrive separately: the component draws the first and hands the second to the
 * flows unread, so the caller has to pass args that belong to the offer shown.
 */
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
  // Read without a selector, so a change of either field redraws both options.
  const { form, needInsurance } = useStore(insuranceFormControllerProvider.read());
  const kit = useFlowKit();
  // Null leaves the buy box with its radio alone; the box can still be pressed.
  const extra = productInsurance.extraProductInsurancePerTruck;

  // needInsurance is compared with true and with false, so null leaves both radios clear. The edit
  // link hangs on the form, not on the choice: declining sets needInsurance to false and keeps a
  // stored form, so the link stays. It sits inside the buy box, and the innermost Pressable takes
  // the touch, so editing does not also start the buy flow.
  return (
    <View testID="select-insurance-component" style={styles.column}>
      <Pressable
        testID="insurance-option-buy"
        accessibilityRole="radio"
        aria-checked={needInsurance === true}
        onPress={() => kit.run(buyInsurance, args, onEditProduct)}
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
              onPress={() => kit.run(editInsuranceBuyer, args, onEditProduct)}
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
