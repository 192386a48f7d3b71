import { CompanyAddress } from '@/data/models/company_address';

/** A complete company address, usable for document return unless the flags say otherwise. */
export function companyAddress(id: number, flags: Partial<CompanyAddress> = {}): CompanyAddress {
  return CompanyAddress.fromJson({
    id,
    titleName: 'บริษัท',
    firstName: 'ก',
    lastName: 'ข',
    taxId: '0105551234567',
    phoneNo: '021234567',
    branchID: '00000',
    valid: 'Y',
    isUsableForDocReturn: true,
    ...flags,
  });
}
