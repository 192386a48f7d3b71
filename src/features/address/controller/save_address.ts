import { AlertType } from '@/core/components/qv_alert_dialog';
import type { FlowKit } from '@/core/flow/flow_kit';
import { addressTexts as t } from '../texts';
import { AddressFormController } from './address_form_controller';

/**
 * "บันทึก" of the address form: its checks, the save under the loading dialog, then the alert of
 * the outcome. A saved form closes, answering true; a refused one stays open and filled.
 */
export async function saveAddressForm(
  kit: FlowKit,
  isEditing: boolean,
  closeSaved: () => void,
): Promise<void> {
  if (!AddressFormController.validate()) return;
  const result = await kit.loading(() => AddressFormController.onSubmitForm(isEditing), {
    failureShownByCaller: true,
  });
  if (!kit.isShown()) return;
  if (result?.isSuccess === true) {
    await kit.dialogs.alert({ title: t.saved, type: AlertType.success });
    closeSaved();
    return;
  }
  await kit.dialogs.alert({ title: result?.message ?? t.saveRefused, type: AlertType.error });
}
