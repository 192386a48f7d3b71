import type { FlowKit } from '@/core/flow/flow_kit';
import type { CompanyAddress } from '@/data/models/company_address';
import { AddressMenuSheet } from '../view/dialogs/address_menu_sheet';
import { showAddressForm } from './add_address';
import { deleteAddress } from './delete_address';

/** The menu of an address card: edit it in the form, or delete it. */
export async function openAddressMenu(
  kit: FlowKit,
  address: CompanyAddress,
  onEdited: () => void,
  onDeleted: () => void,
): Promise<void> {
  const chosen = await kit.dialogs.show(AddressMenuSheet, {});
  if (chosen === 'edit' && (await showAddressForm(kit, address))) onEdited();
  if (chosen === 'delete') await deleteAddress(kit, address, onDeleted);
}
