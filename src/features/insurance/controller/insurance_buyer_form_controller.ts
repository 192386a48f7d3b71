import { FormFieldController, validateFields } from '@/core/forms/form_field';
import { applyInputMask, kIdCardMask, unmask } from '@/core/utils/input_mask';
import { readWholeNumber } from '@/core/utils/numbers';
import { validateEmail } from '@/core/utils/text';
import { withArabicDigits } from '@/core/utils/typed_numbers';
import type { InsurancePurchaseForm } from '@/data/models/insurance_purchase_form';
import { controllerProvider, provider } from '@/data/providers/container';
import { insuranceTexts as t } from '../texts';
import { type IdCardCheckState, idCardValidity } from './id_card_check';

export type BuyerTextKey =
  'name' | 'lastName' | 'addressNo' | 'province' | 'district' | 'subDistrict' | 'zipCode' | 'email';

interface FieldRule {
  readonly label: string;
  readonly emptyMessage?: string;
  readonly check?: (text: string) => boolean;
}

/** The message of a required text, or none when it is valid. */
export function insuranceFieldError(text: string, rule: FieldRule): string | null {
  if (text === '') return rule.emptyMessage ?? `${t.required}${rule.label}`;
  if (rule.check !== undefined && !rule.check(text)) return `${rule.label}${t.invalidSuffix}`;
  return null;
}

export interface InsuranceBuyerFormState {
  /** The form handed to the page: its names of the other kind and its offer are kept. */
  readonly formData: InsurancePurchaseForm | null;
  readonly isIndividual: boolean;
  /** The ID field's text and the server's verdict on it. */
  readonly id: IdCardCheckState;
  /** Left, stored or not: the page does nothing more. */
  readonly closed: boolean;
}

export const InsuranceBuyerFormState = {
  initial: (): InsuranceBuyerFormState => ({
    formData: null,
    isIndividual: true,
    id: { text: '', verdict: null },
    closed: false,
  }),
};

/** The buyer page's state: reset each time the page opens. */
export const insuranceBuyerFormControllerProvider = controllerProvider(
  'insuranceBuyerFormControllerProvider',
  InsuranceBuyerFormState.initial,
);

function state(): InsuranceBuyerFormState {
  return insuranceBuyerFormControllerProvider.state();
}

function ruleOf(key: BuyerTextKey): FieldRule {
  switch (key) {
    case 'name':
      return { label: state().isIndividual ? t.firstName : t.companyName };
    case 'lastName':
      return { label: t.lastName };
    case 'addressNo':
      return { label: t.addressNo };
    case 'province':
      return { label: t.province };
    case 'district':
      return { label: t.district };
    case 'subDistrict':
      return { label: t.subDistrict };
    // Checked as they are sent: trimmed.
    case 'zipCode':
      return { label: t.zipCode, check: (s) => readWholeNumber(s.trim()) !== null };
    case 'email':
      return { label: t.email, emptyMessage: t.emailEmpty, check: (s) => validateEmail(s.trim()) };
  }
}

const kTextKeys: readonly BuyerTextKey[] = [
  'name',
  'lastName',
  'addressNo',
  'province',
  'district',
  'subDistrict',
  'zipCode',
  'email',
];

type BuyerFields = Record<BuyerTextKey, FormFieldController>;

// Each message shows from the start and follows every keystroke.
function createFields(): BuyerFields {
  const field = (key: BuyerTextKey) =>
    new FormFieldController('', {
      check: (text) => insuranceFieldError(text, ruleOf(key)),
      live: true,
      ...(key === 'zipCode'
        ? { input: (_: string, typed: string) => withArabicDigits(typed) }
        : {}),
    });
  return Object.fromEntries(kTextKeys.map((k) => [k, field(k)])) as BuyerFields;
}

export const insuranceBuyerFieldsProvider = provider('insuranceBuyerFieldsProvider', createFields);

function initialTexts(f: InsurancePurchaseForm): Record<BuyerTextKey, string> {
  return {
    name: (f.isIndividual ? f.firstName : f.companyName) ?? '',
    lastName: (f.isIndividual ? f.lastName : '') ?? '',
    addressNo: f.addressNo ?? '',
    province: f.provinceName ?? '',
    district: f.districtName ?? '',
    subDistrict: f.subDistrictName ?? '',
    zipCode: f.zipCode ?? '',
    email: f.email ?? '',
  };
}

export const InsuranceBuyerFormController = {
  state,

  /** Starts the page afresh on the form handed in, every message shown; its ID not yet checked. */
  open(formData: InsurancePurchaseForm): void {
    insuranceBuyerFormControllerProvider.reset();
    insuranceBuyerFormControllerProvider.set({
      formData,
      isIndividual: formData.isIndividual,
      id: { text: applyInputMask(kIdCardMask, formData.taxID ?? ''), verdict: null },
    });
    const fields = insuranceBuyerFieldsProvider.read();
    const texts = initialTexts(formData);
    for (const key of kTextKeys) {
      fields[key].reset(texts[key]);
      fields[key].validate();
    }
  },

  setId(id: IdCardCheckState): void {
    insuranceBuyerFormControllerProvider.set({ id });
  },

  /** Marks the page left; answers whether it was still open, so that it closes once. */
  close(): boolean {
    if (state().closed) return false;
    insuranceBuyerFormControllerProvider.set({ closed: true });
    return true;
  },

  idLabel(isIndividual: boolean): string {
    return isIndividual ? t.idCard : t.taxId;
  },

  /** The name field's label, and so its message, follow the kind. */
  setIndividual(isIndividual: boolean): void {
    insuranceBuyerFormControllerProvider.set({ isIndividual });
    insuranceBuyerFieldsProvider.read().name.validate();
  },

  /** The texts the page shows for the kind chosen; the last name only for a person. */
  shownKeys(isIndividual: boolean): BuyerTextKey[] {
    return kTextKeys.filter((k) => k !== 'lastName' || isIndividual);
  },

  /** The edited form, trimmed as it is sent; none while a shown text or the ID does not pass. */
  edited(): InsurancePurchaseForm | null {
    const { formData, isIndividual, id } = state();
    if (formData === null) return null;
    const fields = insuranceBuyerFieldsProvider.read();
    const shown = InsuranceBuyerFormController.shownKeys(isIndividual).map((k) => fields[k]);
    const idLabel = InsuranceBuyerFormController.idLabel(isIndividual);
    const idValid = idCardValidity(id, idLabel).valid;
    if (!validateFields(shown) || !idValid) return null;
    const text = (key: BuyerTextKey) => fields[key].text.trim();
    return {
      isIndividual,
      firstName: isIndividual ? text('name') : formData.firstName,
      lastName: isIndividual ? text('lastName') : formData.lastName,
      companyName: isIndividual ? formData.companyName : text('name'),
      taxID: unmask(id.text),
      addressNo: text('addressNo'),
      provinceName: text('province'),
      districtName: text('district'),
      subDistrictName: text('subDistrict'),
      zipCode: text('zipCode'),
      email: text('email'),
      calExtralInsurance: formData.calExtralInsurance,
    };
  },
};
