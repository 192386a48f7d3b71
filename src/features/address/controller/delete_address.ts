import { AlertType } from '@/core/components/qv_alert_dialog';
import type { FlowKit } from '@/core/flow/flow_kit';
import { unawaited } from '@/core/utils/unawaited';
import type { CompanyAddress } from '@/data/models/company_address';
import { addressRepositoryProvider } from '@/data/providers/repositories';
import { addressTexts as t } from '../texts';
import { DeleteAddressDialog } from '../view/dialogs/delete_address_dialog';

/**
 * The delete action of an address card. A primary address is never deleted from the app; the
 * outcome of the delete request is not examined: the list reloads either way.
 */
export async function deleteAddress(
  kit: FlowKit,
  address: CompanyAddress,
  onDeleted: () => void,
): Promise<void> {
  if (address.id === null) {
    onDeleted();
    return;
  }
  if (address.primaryBillingAddress || address.primaryShippingAddress) {
    const purpose = address.primaryBillingAddress ? t.issuingPurpose : t.sendingPurpose;
    const content = t.cannotDeleteBecause + purpose;
    unawaited(kit.dialogs.alert({ title: t.cannotDelete, content, type: AlertType.warning }));
    return;
  }
  const id = address.id;
  if (!(await kit.dialogs.confirm(DeleteAddressDialog, {})) || !kit.isShown()) return;
  await kit.loading(() => addressRepositoryProvider.read().deleteCompanyAddress(id));
  onDeleted();
}
