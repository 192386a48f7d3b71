import type { CompanyAddress } from '@/data/models/company_address';
import { addressTexts } from '../texts';

export interface DeleteAddressDeps {
  /** Shown without waiting for it. */
  readonly showRefusal: (content: string) => void;
  readonly confirm: () => Promise<boolean>;
  /** The delete request under the loading dialog; its outcome is not examined. */
  readonly deleteAddress: (id: number) => Promise<unknown>;
  readonly isShown: () => boolean;
  readonly onDeleted: () => void;
}

/** The delete action of an address card. A primary address is never deleted from the app. */
export async function deleteAddress(address: CompanyAddress, deps: DeleteAddressDeps) {
  if (address.id === null) {
    deps.onDeleted();
    return;
  }
  if (address.primaryBillingAddress || address.primaryShippingAddress) {
    const purpose = address.primaryBillingAddress
      ? addressTexts.issuingPurpose
      : addressTexts.sendingPurpose;
    deps.showRefusal(addressTexts.cannotDeleteBecause + purpose);
    return;
  }
  if (!(await deps.confirm()) || !deps.isShown()) return;
  await deps.deleteAddress(address.id);
  deps.onDeleted();
}
