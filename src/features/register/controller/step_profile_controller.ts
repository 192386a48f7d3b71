import { reportException } from '@/core/exception/report_exception';
import { FormFieldController } from '@/core/forms/form_field';
import { isNotNullAndNotEmpty, validateEmail } from '@/core/utils/text';
import { nextPhoneText } from '@/core/utils/typed_numbers';
import type { CompanyType } from '@/data/models/company_type';
import type { Province } from '@/data/models/province';
import type { RegisterUserData } from '@/data/models/register_user_data';
import { Result } from '@/data/models/result';
import { withSafeTextForm } from '@/data/models/text_form';
import { controllerProvider, provider } from '@/data/providers/container';
import { registerRepositoryProvider } from '@/data/providers/repositories';
import { dynamicLinksServiceProvider } from '@/data/providers/services';
import { texts } from '../texts';

export const kIndividualCompanyTypeId = 3;

/** The individual's company type; the profile step starts with it. */
export const kIndividualCompanyType: CompanyType = {
  id: kIndividualCompanyTypeId,
  nameTH: 'บุคคลธรรมดา',
  shortNameTH: 'บุคคลธรรมดา',
};

export interface StepProfileState {
  readonly phoneNumber: string | null;
  readonly password: string | null;
  readonly confirmPassword: string | null;
  readonly firstName: string | null;
  readonly lastName: string | null;
  readonly email: string | null;
  readonly companyType: CompanyType | null;
  readonly companyName: string | null;
  readonly province: Province | null;
}

export type StepProfileTexts = Partial<
  Pick<
    StepProfileState,
    | 'companyName'
    | 'confirmPassword'
    | 'email'
    | 'firstName'
    | 'lastName'
    | 'password'
    | 'phoneNumber'
  >
>;

function safe(state: StepProfileState): StepProfileState {
  return withSafeTextForm(
    state,
    (s) =>
      `StepProfileState(companyType: ${s.companyType?.id ?? null}, province: ${s.province?.id ?? null})`,
    (s) => ({ companyType: s.companyType?.id ?? null, province: s.province?.id ?? null }),
  );
}

export const StepProfileState = {
  initial(): StepProfileState {
    return safe({
      phoneNumber: null,
      password: null,
      confirmPassword: null,
      firstName: null,
      lastName: null,
      email: null,
      companyType: kIndividualCompanyType,
      companyName: null,
      province: null,
    });
  },

  copyWith(s: StepProfileState, changes: StepProfileTexts): StepProfileState {
    const pick = <K extends keyof StepProfileTexts>(k: K) =>
      changes[k] === undefined ? s[k] : (changes[k] ?? null);
    return safe({
      ...s,
      companyName: pick('companyName'),
      confirmPassword: pick('confirmPassword'),
      email: pick('email'),
      firstName: pick('firstName'),
      lastName: pick('lastName'),
      password: pick('password'),
      phoneNumber: pick('phoneNumber'),
    });
  },

  /** A state without a company type is a company's. */
  isIndividual(s: StepProfileState): boolean {
    return s.companyType?.id === kIndividualCompanyTypeId;
  },
};

// ---- Field checks: each answers its message, or null when the text passes.

const kPasswordMinLength = 8;
export const kMobileLength = 10;

function named(word: string) {
  return (text: string): string | null => (text.trim() === '' ? texts.pleaseSpecify + word : null);
}

export const profileFieldChecks = {
  companyName: named(texts.companyName),
  firstName: named(texts.firstNameWord),
  lastName: named(texts.lastName),
  businessType: (type: CompanyType | null) => (type === null ? texts.chooseBusinessType : null),
  province: (province: Province | null) => (province === null ? texts.chooseProvince : null),
  mobile(text: string, serverVerdict: string | null = null): string | null {
    if (text === '') return texts.mobileRequired;
    if (text.length < kMobileLength || !text.startsWith('0') || !/^\d+$/.test(text)) {
      return texts.mobileInvalid;
    }
    return serverVerdict;
  },
  email(text: string, serverVerdict: string | null = null): string | null {
    if (text === '') return texts.emailRequired;
    if (!validateEmail(text)) return texts.emailInvalid;
    return serverVerdict;
  },
  // Checked on the trimmed text, which is what is sent: "       a" must not pass as 8 characters.
  password(text: string): string | null {
    const t = text.trim();
    if (t === '') return texts.passwordRequired;
    if (t.length < kPasswordMinLength) return texts.passwordTooShort;
    return null;
  },
  confirmPassword(text: string, password: string): string | null {
    const t = text.trim();
    if (t === '') return texts.confirmRequired;
    if (t.length < kPasswordMinLength) return texts.passwordTooShort;
    if (t !== password.trim()) return texts.passwordMismatch;
    return null;
  },
};

// ---- Availability of the phone number and the e-mail address.

type Field = 'phone' | 'email';

// ---- The account made by an earlier submission of the same values.

interface CreatedAccount {
  readonly key: string;
  readonly phoneNumber: string;
  readonly email: string | null;
  readonly result: Result<RegisterUserData>;
}

/** The values an account is made with; any change means a new submission. */
function creationKey(s: StepProfileState): string {
  const company = !StepProfileState.isIndividual(s);
  return JSON.stringify([
    s.phoneNumber,
    s.password,
    s.firstName,
    s.lastName,
    s.companyType?.id ?? null,
    company ? s.email : null,
    company ? s.companyName : null,
  ]);
}

/** The profile step's page state: its choices, the server's checks and the account made. */
export interface StepProfileControllerState {
  readonly profile: StepProfileState;
  readonly phoneNumberError: string | null;
  readonly emailError: string | null;
  /** The latest check of each field, while it has not answered. */
  readonly phonePending: boolean;
  readonly emailPending: boolean;
  /** The text each field was last checked with: only the answer for it is applied. */
  readonly latest: Readonly<Record<Field, string | null>>;
  /** The drop-downs' messages show once chosen in or after a press of "ถัดไป". */
  readonly businessTypeTouched: boolean;
  readonly provinceTouched: boolean;
}

const initialControllerState = (): StepProfileControllerState => ({
  profile: StepProfileState.initial(),
  phoneNumberError: null,
  emailError: null,
  phonePending: false,
  emailPending: false,
  latest: { phone: null, email: null },
  businessTypeTouched: false,
  provinceTouched: false,
});

export const stepProfileControllerProvider = controllerProvider(
  'stepProfileControllerProvider',
  initialControllerState,
);

// Kept out of the page's state, whose updates are logged: its key holds the password.
const createdAccountProvider = provider('stepProfileCreatedAccountProvider', () => ({
  current: null as CreatedAccount | null,
}));

function state(): StepProfileControllerState {
  return stepProfileControllerProvider.state();
}

// A keystroke shows its field's message at once; the password's shows the confirmation's too,
// for that one is checked against it.
export interface StepProfileFields {
  readonly companyName: FormFieldController;
  readonly firstName: FormFieldController;
  readonly lastName: FormFieldController;
  readonly phoneNumber: FormFieldController;
  readonly email: FormFieldController;
  readonly password: FormFieldController;
  readonly confirmPassword: FormFieldController;
}

function createFields(): StepProfileFields {
  const C = StepProfileController;
  const checked = (check: (text: string) => string | null, changed?: (text: string) => void) => {
    const field: FormFieldController = new FormFieldController('', {
      check,
      changed: (text) => {
        field.validate();
        changed?.(text);
      },
    });
    return field;
  };
  const fields: StepProfileFields = {
    companyName: checked(profileFieldChecks.companyName),
    firstName: checked(profileFieldChecks.firstName),
    lastName: checked(profileFieldChecks.lastName),
    phoneNumber: new FormFieldController('', {
      input: (current, typed) => nextPhoneText(current, typed, kMobileLength),
      check: (text) => profileFieldChecks.mobile(text),
      changed: (text) => {
        fields.phoneNumber.validate();
        void C.onAvailabilityTextChanged('phone', text, profileFieldChecks.mobile(text) === null);
      },
    }),
    email: checked(
      (text) => profileFieldChecks.email(text),
      (text) =>
        void C.onAvailabilityTextChanged('email', text, profileFieldChecks.email(text) === null),
    ),
    password: checked(profileFieldChecks.password, () => fields.confirmPassword.validate()),
    confirmPassword: checked((text) =>
      profileFieldChecks.confirmPassword(text, fields.password.text),
    ),
  };
  return fields;
}

/** The step's text fields, each a store of its own. */
export const stepProfileFieldsProvider = provider('stepProfileFieldsProvider', createFields);

function setProfile(profile: StepProfileState): void {
  stepProfileControllerProvider.set({ profile });
}

function isOwn(field: Field, text: string): boolean {
  const created = createdAccountProvider.read().current;
  if (created === null) return false;
  return field === 'phone' ? created.phoneNumber === text : created.email === text;
}

function setCheck(field: Field, error: string | null, pending: boolean): void {
  stepProfileControllerProvider.set(
    field === 'phone'
      ? { phoneNumberError: error, phonePending: pending }
      : { emailError: error, emailPending: pending },
  );
}

/** The profile step's state and its submission. */
export const StepProfileController = {
  state,

  profile: (): StepProfileState => state().profile,

  reset(): void {
    createdAccountProvider.read().current = null;
    stepProfileControllerProvider.reset();
    StepProfileController.open();
  },

  /** The page opens with its texts empty and no message shown. */
  open(): void {
    for (const field of Object.values(stepProfileFieldsProvider.read())) field.reset('');
  },

  onSetFormValues(values: StepProfileTexts): void {
    setProfile(StepProfileState.copyWith(state().profile, values));
  },

  onCompanyTypeChanged(companyType: CompanyType | null): void {
    setProfile(safe({ ...state().profile, companyType }));
  },

  onProvinceChanged(province: Province | null): void {
    setProfile(safe({ ...state().profile, province }));
  },

  onBusinessTypeChosen(companyType: CompanyType | null): void {
    StepProfileController.onCompanyTypeChanged(companyType);
    stepProfileControllerProvider.set({ businessTypeTouched: true });
  },

  onProvinceChosen(province: Province | null): void {
    StepProfileController.onProvinceChanged(province);
    stepProfileControllerProvider.set({ provinceTouched: true });
  },

  validateState(): Result {
    const s = state().profile;
    const filled = (...values: (string | null)[]) => values.every((v) => isNotNullAndNotEmpty(v));
    const complete = StepProfileState.isIndividual(s)
      ? filled(s.phoneNumber, s.firstName, s.lastName, s.password, s.confirmPassword) &&
        s.companyType !== null &&
        s.province !== null
      : filled(
          s.phoneNumber,
          s.email,
          s.firstName,
          s.lastName,
          s.password,
          s.confirmPassword,
          s.companyName,
        ) && s.companyType !== null;
    if (!complete) return Result.failure(texts.incomplete);
    if (s.password !== s.confirmPassword) return Result.failure(texts.passwordMismatch);
    return Result.success();
  },

  /**
   * A phone number or e-mail text changed: its earlier verdict is dropped, and a locally valid
   * text is checked. Only the answer for the text still in the field is applied.
   */
  async onAvailabilityTextChanged(
    field: Field,
    text: string,
    locallyValid: boolean,
  ): Promise<void> {
    stepProfileControllerProvider.set({ latest: { ...state().latest, [field]: text } });
    setCheck(field, null, locallyValid);
    if (!locallyValid) return;
    let free = true;
    if (!isOwn(field, text)) {
      try {
        const repository = registerRepositoryProvider.read();
        free =
          field === 'phone'
            ? await repository.canRegisterWithThisPhoneNumber(text)
            : await repository.canRegisterWithThisEmail(text);
      } catch (error) {
        // A check that fails counts as free; the server has the last word at creation.
        reportException(error, error instanceof Error ? error.stack : undefined);
      }
    }
    if (state().latest[field] !== text) return;
    setCheck(field, free ? null : field === 'phone' ? texts.phoneTaken : texts.emailTaken, false);
  },

  async onSubmit(): Promise<Result<RegisterUserData>> {
    const valid = StepProfileController.validateState();
    if (!valid.isSuccess) return Result.failure(valid.message);
    const s = state().profile;
    const key = creationKey(s);
    const created = createdAccountProvider.read().current;
    // The account already exists for these values: creating it again would be refused.
    if (created?.key === key) return created.result;

    const repository = registerRepositoryProvider.read();
    const codes = await dynamicLinksServiceProvider.read().getMarketingChannelData();
    const individual = StepProfileState.isIndividual(s);
    const companyType = s.companyType!;
    const result = await repository.createFirstRegister({
      phoneNumber: s.phoneNumber!,
      password: s.password!,
      firstName: s.firstName!,
      lastName: s.lastName!,
      companyTypeId: companyType.id,
      companyTypeShortName: companyType.shortNameTH,
      marketingChannelId: codes?.mcid ?? null,
      email: individual ? null : s.email,
      companyNameTH: individual ? null : s.companyName,
    });
    const data = result.data;
    if (!result.isSuccess || !data) return result;

    await bestEffort(() => repository.addAppPackageSubscription(data.companyId));
    if (codes?.c != null) {
      const channel = String(codes.c);
      const sub = codes.sc != null ? String(codes.sc) : null;
      await bestEffort(() => repository.updateCompanyChannel(channel, data.companyId, sub));
    }
    if (individual) {
      await bestEffort(() => repository.addProfileInfo(s.province?.id ?? null, 2, data.userId));
    }
    createdAccountProvider.read().current = {
      key,
      phoneNumber: s.phoneNumber!,
      email: individual ? null : s.email,
      result,
    };
    return result;
  },
};

async function bestEffort(call: () => Promise<unknown>): Promise<void> {
  try {
    await call();
  } catch {
    // Best effort: the registration goes on without it.
  }
}
