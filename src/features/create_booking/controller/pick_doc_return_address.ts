import type { FlowKit } from '@/core/flow/flow_kit';
import type { CompanyAddress } from '@/data/models/company_address';
import { AddressPickerDialog } from '@/features/address';
import { DocReturnController } from './doc_return_controller';

/** The address picker: a picked address becomes the choice, with the return on when it is usable. */
export async function pickDocReturnAddress(
  kit: FlowKit,
  address: CompanyAddress | null,
): Promise<void> {
  const picked = await kit.dialogs.show(AddressPickerDialog, { selectedAddress: address });
  if (picked !== undefined) {
    DocReturnController.onDocReturnChanged(picked.id, picked.isUsableForDocReturn);
  }
}
