import { createStore, type StoreApi } from 'zustand/vanilla';
import { reportException } from '@/core/exception/report_exception';
import { CompanyAddress } from '@/data/models/company_address';
import type { District } from '@/data/models/district';
import type { Province } from '@/data/models/province';
import { Result } from '@/data/models/result';
import type { SubDistrict } from '@/data/models/sub_district';
import type { User } from '@/data/models/user';
import { addressRepositoryProvider } from '@/data/providers/repositories';
import { UserState } from '@/data/services/user_state';
import { CompanyAddressExtension } from '@/data/utils/location';
import { addressTexts } from '../texts';

/** A full tax number with its mask: 13 digits and four separators. */
export const kTaxTextLength = 17;

/** An office landline has 9 digits ("021234567"), a mobile 10; both are held as digits alone. */
export const kPhoneMaxLength = 10;
const kPhoneMinLength = 9;

export function isCompletePhone(phone: string): boolean {
  return /^\d+$/.test(phone) && phone.length >= kPhoneMinLength && phone.length <= kPhoneMaxLength;
}

export interface AddressFormState {
  readonly address: CompanyAddress;
  /** The message of the last tax-number check that did not pass. */
  readonly taxError: string | null;
  /**
   * The tax text whose check has not answered yet. Only that check's answer is applied, so an
   * older answer arriving late never marks a refused number as passed, nor a save stores an old one.
   */
  readonly pendingTax: string | null;
}

export const AddressFormState = {
  initial: (): AddressFormState => ({
    address: CompanyAddress.create(),
    taxError: null,
    pendingTax: null,
  }),

  isValid: (s: AddressFormState): boolean =>
    CompanyAddressExtension.isValid(s.address) && s.taxError === null && s.pendingTax === null,
};

/** What the form needs of the address repository. */
export interface AddressFormApi {
  checkTaxNo(taxNo: string): Promise<Result>;
  createCompanyAddress(address: CompanyAddress): Promise<Result>;
  updateCompanyAddress(address: CompanyAddress): Promise<Result>;
}

export interface AddressFormDeps {
  readonly repository: AddressFormApi;
  readonly currentUser: () => User | null;
}

function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

/** The address form's state: one per opening of the dialog. */
export class AddressFormController {
  readonly store: StoreApi<AddressFormState> = createStore(AddressFormState.initial);

  constructor(private readonly deps: AddressFormDeps) {}

  get state(): AddressFormState {
    return this.store.getState();
  }

  get isValid(): boolean {
    return AddressFormState.isValid(this.state);
  }

  private edit(change: (a: CompanyAddress) => CompanyAddress): void {
    this.store.setState({ address: change(this.state.address) });
  }

  onInitValues(address: CompanyAddress): void {
    this.store.setState({ address, taxError: null, pendingTax: null });
    void this.onTaxChanged(address.taxId);
  }

  onCompanyNameChanged(text: string): void {
    this.edit((a) => ({ ...a, titleName: text }));
  }

  onBranchChanged(text: string): void {
    this.edit((a) => ({ ...a, branchID: text }));
  }

  onFirstNameChanged(text: string): void {
    this.edit((a) => ({ ...a, firstName: text }));
  }

  onLastNameChanged(text: string): void {
    this.edit((a) => ({ ...a, lastName: text }));
  }

  onPhoneNumberChanged(text: string): void {
    this.edit((a) => ({ ...a, phoneNo: text }));
  }

  onFullAddressChanged(text: string): void {
    this.edit((a) => ({ ...a, address: text }));
  }

  onZipCodeChanged(text: string): void {
    this.edit((a) => ({ ...a, zipcode: text }));
  }

  // A copy with none keeps a field, so the cleared ids are set directly.
  onProvinceSelected(province: Province): void {
    this.edit((a) => ({
      ...a,
      provinceId: province.id,
      districtId: null,
      subdistrictId: null,
      zipcode: '',
    }));
  }

  onDistrictSelected(district: District): void {
    this.edit((a) => ({ ...a, districtId: district.id, subdistrictId: null, zipcode: '' }));
  }

  onSubDistrictSelected(subDistrict: SubDistrict): void {
    this.edit((a) => ({ ...a, subdistrictId: subDistrict.id, zipcode: subDistrict.zipCode }));
  }

  onPrimaryBillingToggled(): void {
    this.edit((a) => ({ ...a, primaryBillingAddress: !a.primaryBillingAddress }));
  }

  onPrimaryShippingToggled(): void {
    this.edit((a) => ({ ...a, primaryShippingAddress: !a.primaryShippingAddress }));
  }

  /**
   * Checks a complete tax text with the identity service; its answer counts only while that text
   * is still the field's text. A shorter text changes neither the address nor the tax error.
   */
  async onTaxChanged(text: string): Promise<void> {
    if (text.length < kTaxTextLength) {
      // The field no longer shows the text of a running check: that answer will be dropped.
      if (this.state.pendingTax !== null) this.store.setState({ pendingTax: null });
      return;
    }
    this.store.setState({ pendingTax: text });
    let result: Result;
    try {
      result = await this.deps.repository.checkTaxNo(text);
    } catch (e) {
      reportException(e, stackOf(e));
      result = Result.failure(addressTexts.taxIncomplete);
    }
    if (this.state.pendingTax !== text) return;
    this.store.setState({
      address: { ...this.state.address, taxId: text },
      // A refusal is one whatever it says: without a message of its own it still holds saving.
      taxError: result.isSuccess ? null : result.message || addressTexts.taxRefused,
      pendingTax: null,
    });
  }

  /** Saves the form's address for the logged-in user's company. */
  async onSubmitForm(isEditing: boolean): Promise<Result> {
    const user = this.deps.currentUser();
    if (user === null) return Result.failure(addressTexts.noUser);
    const address = CompanyAddress.copyWith(this.state.address, { companyId: user.companyId });
    try {
      return isEditing
        ? await this.deps.repository.updateCompanyAddress(address)
        : await this.deps.repository.createCompanyAddress(address);
    } catch (e) {
      reportException(e, stackOf(e));
      return Result.failure(addressTexts.saveFailed);
    }
  }
}

/** Dialog-scoped: each opening of the form creates its controller and drops it on closing. */
export const addressFormControllerProvider = {
  create: (): AddressFormController =>
    new AddressFormController({
      repository: addressRepositoryProvider.read(),
      currentUser: () => UserState.user(),
    }),
};
