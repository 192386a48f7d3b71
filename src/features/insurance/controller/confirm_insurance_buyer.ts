import type { FlowKit } from '@/core/flow/flow_kit';
import { kIncompleteSnack, kIncompleteSnackMs } from '../view/widgets/incomplete_snack';
import { InsuranceBuyerFormController } from './insurance_buyer_form_controller';
import { InsuranceFormController } from './insurance_form_controller';

/**
 * "ตกลง" of the buyer page: a valid form is stored and the page closes; else the snack bar.
 * `leave` closes the page once.
 */
export function confirmInsuranceBuyer(kit: FlowKit, leave: () => void): void {
  if (InsuranceBuyerFormController.state().closed) return;
  const form = InsuranceBuyerFormController.edited();
  if (form === null) {
    kit.snackBar.hideCurrent();
    kit.snackBar.show(kIncompleteSnack, { durationMs: kIncompleteSnackMs });
    return;
  }
  InsuranceFormController.onFormUpdated(form);
  leave();
}
