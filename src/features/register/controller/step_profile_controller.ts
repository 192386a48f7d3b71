import { createStore, type StoreApi } from 'zustand/vanilla';
import { reportException } from '@/core/exception/report_exception';
import { isNotNullAndNotEmpty, validateEmail } from '@/core/utils/text';
import type { CompanyType } from '@/data/models/company_type';
import type { MarketingChannelData } from '@/data/models/marketing_channel_data';
import type { Province } from '@/data/models/province';
import type { RegisterUserData } from '@/data/models/register_user_data';
import { Result } from '@/data/models/result';
import { withSafeTextForm } from '@/data/models/text_form';
import { provider } from '@/data/providers/container';
import { registerRepositoryProvider } from '@/data/providers/repositories';
import { dynamicLinksServiceProvider } from '@/data/providers/services';
import type { IRegisterRepository } from '@/data/repositories/register_repository';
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

export interface AvailabilityState {
  readonly phoneNumberError: string | null;
  readonly emailError: string | null;
  /** The latest check of each field, while it has not answered. */
  readonly phonePending: boolean;
  readonly emailPending: boolean;
}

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

export interface StepProfileDeps {
  repository(): IRegisterRepository;
  marketingChannelData(): Promise<MarketingChannelData | null>;
}

const kAppDeps: StepProfileDeps = {
  repository: () => registerRepositoryProvider.read(),
  marketingChannelData: () => dynamicLinksServiceProvider.read().getMarketingChannelData(),
};

/** The profile step's state and its submission. */
export class StepProfileController {
  readonly store: StoreApi<StepProfileState> = createStore(() => StepProfileState.initial());
  readonly checks: StoreApi<AvailabilityState> = createStore(() => kNoChecks);
  private created: CreatedAccount | null = null;
  private latest: Record<Field, string | null> = { phone: null, email: null };

  constructor(private readonly deps: StepProfileDeps = kAppDeps) {}

  get state(): StepProfileState {
    return this.store.getState();
  }

  private set(next: StepProfileState): void {
    this.store.setState(next, true);
  }

  reset(): void {
    this.created = null;
    this.latest = { phone: null, email: null };
    this.set(StepProfileState.initial());
    this.checks.setState(kNoChecks, true);
  }

  onSetFormValues(values: StepProfileTexts): void {
    this.set(StepProfileState.copyWith(this.state, values));
  }

  onCompanyTypeChanged(companyType: CompanyType | null): void {
    this.set(safe({ ...this.state, companyType }));
  }

  onProvinceChanged(province: Province | null): void {
    this.set(safe({ ...this.state, province }));
  }

  validateState(): Result {
    const s = this.state;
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
  }

  /**
   * A phone number or e-mail text changed: its earlier verdict is dropped, and a locally valid
   * text is checked. Only the answer for the text still in the field is applied.
   */
  async onAvailabilityTextChanged(
    field: Field,
    text: string,
    locallyValid: boolean,
  ): Promise<void> {
    this.latest[field] = text;
    this.setCheck(field, null, locallyValid);
    if (!locallyValid) return;
    let free = true;
    if (!this.isOwn(field, text)) {
      try {
        const repository = this.deps.repository();
        free =
          field === 'phone'
            ? await repository.canRegisterWithThisPhoneNumber(text)
            : await repository.canRegisterWithThisEmail(text);
      } catch (error) {
        // A check that fails counts as free; the server has the last word at creation.
        reportException(error, error instanceof Error ? error.stack : undefined);
      }
    }
    if (this.latest[field] !== text) return;
    this.setCheck(
      field,
      free ? null : field === 'phone' ? texts.phoneTaken : texts.emailTaken,
      false,
    );
  }

  private isOwn(field: Field, text: string): boolean {
    if (this.created === null) return false;
    return field === 'phone' ? this.created.phoneNumber === text : this.created.email === text;
  }

  private setCheck(field: Field, error: string | null, pending: boolean): void {
    this.checks.setState(
      field === 'phone'
        ? { phoneNumberError: error, phonePending: pending }
        : { emailError: error, emailPending: pending },
    );
  }

  async onSubmit(): Promise<Result<RegisterUserData>> {
    const valid = this.validateState();
    if (!valid.isSuccess) return Result.failure(valid.message);
    const s = this.state;
    const key = creationKey(s);
    // The account already exists for these values: creating it again would be refused.
    if (this.created?.key === key) return this.created.result;

    const repository = this.deps.repository();
    const codes = await this.deps.marketingChannelData();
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
    this.created = {
      key,
      phoneNumber: s.phoneNumber!,
      email: individual ? null : s.email,
      result,
    };
    return result;
  }

  toString(): string {
    return 'StepProfileController';
  }
}

const kNoChecks: AvailabilityState = {
  phoneNumberError: null,
  emailError: null,
  phonePending: false,
  emailPending: false,
};

async function bestEffort(call: () => Promise<unknown>): Promise<void> {
  try {
    await call();
  } catch {
    // Best effort: the registration goes on without it.
  }
}

export const stepProfileControllerProvider = provider(
  'stepProfileControllerProvider',
  () => new StepProfileController(),
);
