import type { FlowKit } from '@/core/flow/flow_kit';
import type { CompanyAddress } from '@/data/models/company_address';
import { AddressFormDialog } from '../view/dialogs/address_form_dialog';
import { addressListFutureProvider } from './address_list_future_provider';

/** Adds an address; the list reloads only after a save, and nothing is selected. */
export async function addAddress(kit: FlowKit): Promise<void> {
  if (await showAddressForm(kit, null)) await addressListFutureProvider.invalidate();
}

/** The address form, new or editing; true once it has saved. */
export async function showAddressForm(
  kit: FlowKit,
  address: CompanyAddress | null,
): Promise<boolean> {
  const saved = await kit.dialogs.show(
    AddressFormDialog,
    { address },
    { barrierDismissible: false },
  );
  return saved === true;
}
