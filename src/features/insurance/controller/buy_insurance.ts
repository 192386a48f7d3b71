import type { FlowKit } from '@/core/flow/flow_kit';
import { EditInsurancePage } from '../view/edit_insurance_page';
import { InsuranceFormController } from './insurance_form_controller';
import type { ProductInsuranceArgs } from './product_insurance_future_provider';

export const kLoadFailedToast = 'เกิดข้อผิดพลาด';

/**
 * The buy option: a complete stored form selects it at once; otherwise the form is loaded and
 * completed on its page, and only a complete form selects it (else no choice is left).
 * `onEditProduct` is the wizard's edit-product action, offered on the form's page.
 */
export async function buyInsurance(
  kit: FlowKit,
  args: ProductInsuranceArgs,
  onEditProduct: () => void,
): Promise<void> {
  const C = InsuranceFormController;
  if (C.state().needInsurance === true) return;
  if (C.validate()) {
    C.onNeedInsuranceUpdated(true);
    return;
  }
  const form = await kit.loading(() => C.onFormLoaded(args), { failureShownByCaller: true });
  if (form === null || !kit.isShown()) {
    kit.snackBar.toast(kLoadFailedToast, { kind: 'error' });
    return;
  }
  await kit.router.pushPage(EditInsurancePage, { formData: form, onEditProduct, args });
  C.onNeedInsuranceUpdated(C.validate() ? true : null);
}

/** "แก้ไขข้อมูลผู้เอาประกัน": the stored form on its page. */
export async function editInsuranceBuyer(
  kit: FlowKit,
  args: ProductInsuranceArgs,
  onEditProduct: () => void,
): Promise<void> {
  const formData = InsuranceFormController.onFormEdited();
  await kit.router.pushPage(EditInsurancePage, { formData, onEditProduct, args });
}
