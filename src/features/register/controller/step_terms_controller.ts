import { controllerProvider } from '@/data/providers/container';
import { registerRepositoryProvider } from '@/data/providers/repositories';

export interface StepTermsState {
  readonly isAgreeTerm: boolean | null;
  readonly isAgreeTermPrivacy: boolean | null;
  readonly isAgreeTermDataExposure: boolean | null;
  readonly isAgreeTermMarketing: boolean | null;
  readonly isSubscribeZel: boolean | null;
  /**
   * An update has failed since the page opened: the page can then be left, as the wizard can,
   * for the account exists and resumes at the next login.
   */
  readonly updateFailed: boolean;
}

type Consents = Omit<StepTermsState, 'updateFailed'>;

export type StepTermsChanges = { readonly [K in keyof Consents]?: boolean | null };

export const StepTermsState = {
  initial: (): StepTermsState => ({
    isAgreeTerm: true,
    isAgreeTermPrivacy: true,
    isAgreeTermDataExposure: true,
    isAgreeTermMarketing: null,
    isSubscribeZel: null,
    updateFailed: false,
  }),

  /** A field once set can change but never become unanswered again. */
  copyWith(s: StepTermsState, c: StepTermsChanges): StepTermsState {
    return {
      isAgreeTerm: c.isAgreeTerm ?? s.isAgreeTerm,
      isAgreeTermPrivacy: c.isAgreeTermPrivacy ?? s.isAgreeTermPrivacy,
      isAgreeTermDataExposure: c.isAgreeTermDataExposure ?? s.isAgreeTermDataExposure,
      isAgreeTermMarketing: c.isAgreeTermMarketing ?? s.isAgreeTermMarketing,
      isSubscribeZel: c.isSubscribeZel ?? s.isSubscribeZel,
      updateFailed: s.updateFailed,
    };
  },

  /** "ตกลง" needs the three required consents. */
  canSubmit(s: StepTermsState): boolean {
    return (
      s.isAgreeTerm === true && s.isAgreeTermPrivacy === true && s.isAgreeTermDataExposure === true
    );
  },
};

/** The consents of the registration: kept while the registration lasts, also across openings. */
export const stepTermsControllerProvider = controllerProvider(
  'stepTermsControllerProvider',
  StepTermsState.initial,
);

function change(c: StepTermsChanges): void {
  stepTermsControllerProvider.set(StepTermsState.copyWith(stepTermsControllerProvider.state(), c));
}

export const StepTermsController = {
  state: (): StepTermsState => stepTermsControllerProvider.state(),

  reset(): void {
    stepTermsControllerProvider.reset();
  },

  /** The page opens with the choices made so far and nothing failed yet. */
  open(): void {
    stepTermsControllerProvider.set({ updateFailed: false });
  },

  onUpdateFailed(): void {
    stepTermsControllerProvider.set({ updateFailed: true });
  },

  onAgreeTermChanged(value: boolean | null): void {
    change({ isAgreeTerm: value });
  },

  onAgreeTermPrivacyChanged(value: boolean | null): void {
    change({ isAgreeTermPrivacy: value });
  },

  onAgreeTermDataExposureChanged(value: boolean | null): void {
    change({ isAgreeTermDataExposure: value });
  },

  onAgreeTermMarketingChanged(value: boolean | null): void {
    change({ isAgreeTermMarketing: value });
  },

  onSubscribeZelChanged(value: boolean | null): void {
    change({ isSubscribeZel: value });
  },

  /** Failures go on to the caller: the page must not report success for consents not sent. */
  async onSubmit(userId: number): Promise<void> {
    const s = StepTermsController.state();
    await registerRepositoryProvider.read().updateTerms(
      {
        isAgreeTerm: s.isAgreeTerm === true,
        isAgreeTermPrivacy: s.isAgreeTermPrivacy === true,
        isAgreeTermDataExposure: s.isAgreeTermDataExposure === true,
        isAgreeTermMarketing: s.isAgreeTermMarketing ?? false,
        isSubscribeZel: s.isSubscribeZel ?? false,
      },
      userId,
    );
  },
};
