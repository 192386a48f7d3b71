import Toast from 'react-native-toast-message';
import { showFutureLoadingDialog } from '@/core/exception/show_future_loading_dialog';
import type { InsurancePurchaseForm } from '@/data/models/insurance_purchase_form';
import { InsuranceFormController } from './insurance_form_controller';
import type { ProductInsuranceArgs } from './product_insurance_future_provider';

export const kLoadFailedToast = 'เกิดข้อผิดพลาด';

export interface BuyFlowDeps {
  /** What the wizard's offer is asked for: the purchase form is proposed for the same. */
  readonly args: ProductInsuranceArgs;
  /** Opens the purchase form page and settles when it has closed. */
  readonly openEditPage: (form: InsurancePurchaseForm) => Promise<void>;
  /** False once the offer has left the screen. */
  readonly isMounted: () => boolean;
}

/**
 * The buy option: a complete stored form selects it at once; otherwise the form is loaded and
 * completed on its page, and only a complete form selects it (else no choice is left).
 */
export async function onNeedInsurancePressed(deps: BuyFlowDeps): Promise<void> {
  const C = InsuranceFormController;
  if (C.state().needInsurance === true) return;
  if (C.validate()) {
    C.onNeedInsuranceUpdated(true);
    return;
  }
  const form = await showFutureLoadingDialog(() => C.onFormLoaded(deps.args), {
    failureShownByCaller: true,
  });
  if (form === null || !deps.isMounted()) {
    Toast.show({ type: 'error', text1: kLoadFailedToast });
    return;
  }
  await deps.openEditPage(form);
  C.onNeedInsuranceUpdated(C.validate() ? true : null);
}
