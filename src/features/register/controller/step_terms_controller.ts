import { createStore, type StoreApi } from 'zustand/vanilla';
import { provider } from '@/data/providers/container';
import { registerRepositoryProvider } from '@/data/providers/repositories';
import type { IRegisterRepository } from '@/data/repositories/register_repository';

export interface StepTermsState {
  readonly isAgreeTerm: boolean | null;
  readonly isAgreeTermPrivacy: boolean | null;
  readonly isAgreeTermDataExposure: boolean | null;
  readonly isAgreeTermMarketing: boolean | null;
  readonly isSubscribeZel: boolean | null;
}

export type StepTermsChanges = { readonly [K in keyof StepTermsState]?: boolean | null };

export const StepTermsState = {
  initial: {
    isAgreeTerm: true,
    isAgreeTermPrivacy: true,
    isAgreeTermDataExposure: true,
    isAgreeTermMarketing: null,
    isSubscribeZel: null,
  } as StepTermsState,

  /** A field once set can change but never become unanswered again. */
  copyWith(s: StepTermsState, c: StepTermsChanges): StepTermsState {
    return {
      isAgreeTerm: c.isAgreeTerm ?? s.isAgreeTerm,
      isAgreeTermPrivacy: c.isAgreeTermPrivacy ?? s.isAgreeTermPrivacy,
      isAgreeTermDataExposure: c.isAgreeTermDataExposure ?? s.isAgreeTermDataExposure,
      isAgreeTermMarketing: c.isAgreeTermMarketing ?? s.isAgreeTermMarketing,
      isSubscribeZel: c.isSubscribeZel ?? s.isSubscribeZel,
    };
  },

  /** "ตกลง" needs the three required consents. */
  canSubmit(s: StepTermsState): boolean {
    return (
      s.isAgreeTerm === true && s.isAgreeTermPrivacy === true && s.isAgreeTermDataExposure === true
    );
  },
};

export class StepTermsController {
  readonly store: StoreApi<StepTermsState> = createStore(() => StepTermsState.initial);

  constructor(
    private readonly repository: () => IRegisterRepository = () =>
      registerRepositoryProvider.read(),
  ) {}

  get state(): StepTermsState {
    return this.store.getState();
  }

  private change(c: StepTermsChanges): void {
    this.store.setState(StepTermsState.copyWith(this.state, c), true);
  }

  reset(): void {
    this.store.setState(StepTermsState.initial, true);
  }

  onAgreeTermChanged(value: boolean | null): void {
    this.change({ isAgreeTerm: value });
  }

  onAgreeTermPrivacyChanged(value: boolean | null): void {
    this.change({ isAgreeTermPrivacy: value });
  }

  onAgreeTermDataExposureChanged(value: boolean | null): void {
    this.change({ isAgreeTermDataExposure: value });
  }

  onAgreeTermMarketingChanged(value: boolean | null): void {
    this.change({ isAgreeTermMarketing: value });
  }

  onSubscribeZelChanged(value: boolean | null): void {
    this.change({ isSubscribeZel: value });
  }

  /** Failures go on to the caller: the page must not report success for consents not sent. */
  async onSubmit(userId: number): Promise<void> {
    const s = this.state;
    await this.repository().updateTerms(
      {
        isAgreeTerm: s.isAgreeTerm === true,
        isAgreeTermPrivacy: s.isAgreeTermPrivacy === true,
        isAgreeTermDataExposure: s.isAgreeTermDataExposure === true,
        isAgreeTermMarketing: s.isAgreeTermMarketing ?? false,
        isSubscribeZel: s.isSubscribeZel ?? false,
      },
      userId,
    );
  }
}

export const stepTermsControllerProvider = provider(
  'stepTermsControllerProvider',
  () => new StepTermsController(),
);
