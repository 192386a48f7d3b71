import { reportException } from '@/core/exception/report_exception';
import { FormFieldController, validateFields } from '@/core/forms/form_field';
import { kIdCardMask, nextMaskedText } from '@/core/utils/input_mask';
import { readWholeNumber } from '@/core/utils/numbers';
import { nextPhoneText } from '@/core/utils/typed_numbers';
import { CompanyAddress } from '@/data/models/company_address';
import type { District } from '@/data/models/district';
import type { Province } from '@/data/models/province';
import { Result } from '@/data/models/result';
import type { SubDistrict } from '@/data/models/sub_district';
import { controllerProvider, provider } from '@/data/providers/container';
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

/** An entry of an area drop-down. */
export interface AreaEntry {
  readonly id: number;
  readonly name: string;
}

export type AddressArea = 'province' | 'district' | 'subDistrict';

/** The messages of the save's checks that are not a text field's own. */
export type AddressFormErrors = Partial<Record<AddressArea | 'zip', string>>;

export interface AddressFormState {
  readonly address: CompanyAddress;
  /** The message of the last tax-number check that did not pass. */
  readonly taxError: string | null;
  /**
   * The tax text whose check has not answered yet. Only that check's answer is applied, so an
   * older answer arriving late never marks a refused number as passed, nor a save stores an old one.
   */
  readonly pendingTax: string | null;
  /**
   * The entries the area drop-downs show. Saving checks these, not the ids: a stored id shows
   * only once the list holding it has arrived.
   */
  readonly areas: Readonly<Record<AddressArea, AreaEntry | null>>;
  readonly errors: AddressFormErrors;
}

export const AddressFormState = {
  initial: (): AddressFormState => ({
    address: CompanyAddress.create(),
    taxError: null,
    pendingTax: null,
    areas: { province: null, district: null, subDistrict: null },
    errors: {},
  }),

  isValid: (s: AddressFormState): boolean =>
    CompanyAddressExtension.isValid(s.address) && s.taxError === null && s.pendingTax === null,
};

/** The address form's state: reset each time the form opens. */
export const addressFormControllerProvider = controllerProvider(
  'addressFormControllerProvider',
  AddressFormState.initial,
);

function state(): AddressFormState {
  return addressFormControllerProvider.state();
}

function edit(change: (a: CompanyAddress) => CompanyAddress): void {
  addressFormControllerProvider.set({ address: change(state().address) });
}

function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

const required = (text: string) => (text === '' ? addressTexts.required : null);

// Each keystroke goes on to the address held, through the operation of its field.
function createFields() {
  const C = AddressFormController;
  const field = (changed: (text: string) => void) => new FormFieldController('', { changed });
  return {
    name: new FormFieldController('', {
      check: required,
      changed: (text) => C.onCompanyNameChanged(text),
    }),
    branch: field((text) => C.onBranchChanged(text)),
    firstName: field((text) => C.onFirstNameChanged(text)),
    lastName: field((text) => C.onLastNameChanged(text)),
    phone: new FormFieldController('', {
      input: (current, typed) => nextPhoneText(current, typed, kPhoneMaxLength),
      check: (text) => (isCompletePhone(text) ? null : addressTexts.phoneIncomplete),
      changed: (text) => C.onPhoneNumberChanged(text),
    }),
    tax: new FormFieldController('', {
      input: (current, typed) => nextMaskedText(kIdCardMask, current, typed),
      check: (text) => (text.length < kTaxTextLength ? addressTexts.taxIncomplete : null),
      changed: (text) => void C.onTaxChanged(text),
    }),
    line: field((text) => C.onFullAddressChanged(text)),
  };
}

export type AddressFormFields = ReturnType<typeof createFields>;

/** The form's text fields, each a store of its own. */
export const addressFormFieldsProvider = provider('addressFormFieldsProvider', createFields);

export const AddressFormController = {
  state,

  isValid(): boolean {
    return AddressFormState.isValid(state());
  },

  /** Starts the form afresh, with an edited address's texts and its stored tax number checked. */
  open(address: CompanyAddress | null): void {
    addressFormControllerProvider.reset();
    const f = addressFormFieldsProvider.read();
    f.name.reset(address?.titleName ?? '');
    f.branch.reset(address?.branchID ?? '');
    f.firstName.reset(address?.firstName ?? '');
    f.lastName.reset(address?.lastName ?? '');
    f.phone.reset(address?.phoneNo ?? '');
    f.tax.reset(address?.taxId ?? '');
    f.line.reset(address?.address ?? '');
    if (address !== null) {
      AddressFormController.onInitValues({ ...address, phoneNo: f.phone.text, taxId: f.tax.text });
    }
  },

  onInitValues(address: CompanyAddress): void {
    addressFormControllerProvider.set({ address, taxError: null, pendingTax: null });
    void AddressFormController.onTaxChanged(address.taxId);
  },

  onCompanyNameChanged(text: string): void {
    edit((a) => ({ ...a, titleName: text }));
  },

  onBranchChanged(text: string): void {
    edit((a) => ({ ...a, branchID: text }));
  },

  onFirstNameChanged(text: string): void {
    edit((a) => ({ ...a, firstName: text }));
  },

  onLastNameChanged(text: string): void {
    edit((a) => ({ ...a, lastName: text }));
  },

  onPhoneNumberChanged(text: string): void {
    edit((a) => ({ ...a, phoneNo: text }));
  },

  onFullAddressChanged(text: string): void {
    edit((a) => ({ ...a, address: text }));
  },

  onZipCodeChanged(text: string): void {
    edit((a) => ({ ...a, zipcode: text }));
  },

  /** The entry a drop-down shows once the list holding the stored id has arrived. */
  onAreaShown(area: AddressArea, entry: AreaEntry): void {
    addressFormControllerProvider.set({ areas: { ...state().areas, [area]: entry } });
  },

  // A copy with none keeps a field, so the cleared ids are set directly.
  onProvinceSelected(province: Province): void {
    addressFormControllerProvider.set({
      areas: { province, district: null, subDistrict: null },
    });
    edit((a) => ({
      ...a,
      provinceId: province.id,
      districtId: null,
      subdistrictId: null,
      zipcode: '',
    }));
  },

  onDistrictSelected(district: District): void {
    addressFormControllerProvider.set({
      areas: { ...state().areas, district, subDistrict: null },
    });
    edit((a) => ({ ...a, districtId: district.id, subdistrictId: null, zipcode: '' }));
  },

  onSubDistrictSelected(subDistrict: SubDistrict): void {
    addressFormControllerProvider.set({ areas: { ...state().areas, subDistrict } });
    edit((a) => ({ ...a, subdistrictId: subDistrict.id, zipcode: subDistrict.zipCode }));
  },

  onPrimaryBillingToggled(): void {
    edit((a) => ({ ...a, primaryBillingAddress: !a.primaryBillingAddress }));
  },

  onPrimaryShippingToggled(): void {
    edit((a) => ({ ...a, primaryShippingAddress: !a.primaryShippingAddress }));
  },

  /**
   * Checks a complete tax text with the identity service; its answer counts only while that text
   * is still the field's text. A shorter text changes neither the address nor the tax error.
   */
  async onTaxChanged(text: string): Promise<void> {
    if (text.length < kTaxTextLength) {
      // The field no longer shows the text of a running check: that answer will be dropped.
      if (state().pendingTax !== null) addressFormControllerProvider.set({ pendingTax: null });
      return;
    }
    addressFormControllerProvider.set({ pendingTax: text });
    let result: Result;
    try {
      result = await addressRepositoryProvider.read().checkTaxNo(text);
    } catch (e) {
      reportException(e, stackOf(e));
      result = Result.failure(addressTexts.taxIncomplete);
    }
    if (state().pendingTax !== text) return;
    addressFormControllerProvider.set({
      address: { ...state().address, taxId: text },
      // A refusal is one whatever it says: without a message of its own it still holds saving.
      taxError: result.isSuccess ? null : result.message || addressTexts.taxRefused,
      pendingTax: null,
    });
  },

  /**
   * The checks of a save: every field shows its message. Answers whether the form may be saved,
   * which a refused tax number also holds back.
   */
  validate(): boolean {
    const fieldsPass = validateFields(Object.values(addressFormFieldsProvider.read()));
    const { areas, address } = state();
    const zip = address.zipcode ?? '';
    const errors: AddressFormErrors = {
      ...(areas.province === null ? { province: addressTexts.provinceRequired } : {}),
      ...(areas.district === null ? { district: addressTexts.districtRequired } : {}),
      ...(areas.subDistrict === null ? { subDistrict: addressTexts.subDistrictRequired } : {}),
      ...(zip !== '' && readWholeNumber(zip) === null ? { zip: addressTexts.zipCodeInvalid } : {}),
    };
    addressFormControllerProvider.set({ errors });
    return fieldsPass && Object.keys(errors).length === 0 && state().taxError === null;
  },

  /** Saves the form's address for the logged-in user's company. */
  async onSubmitForm(isEditing: boolean): Promise<Result> {
    const user = UserState.user();
    if (user === null) return Result.failure(addressTexts.noUser);
    const address = CompanyAddress.copyWith(state().address, { companyId: user.companyId });
    const repository = addressRepositoryProvider.read();
    try {
      return isEditing
        ? await repository.updateCompanyAddress(address)
        : await repository.createCompanyAddress(address);
    } catch (e) {
      reportException(e, stackOf(e));
      return Result.failure(addressTexts.saveFailed);
    }
  },
};
