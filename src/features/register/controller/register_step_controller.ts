import { createStore, type StoreApi } from 'zustand/vanilla';
import { RegisterStep } from '@/data/enums/register_step';
import { provider } from '@/data/providers/container';

export interface RegisterStepState {
  readonly step: RegisterStep;
  /** Marks of the stepper: 2 for an individual, 3 for a company. */
  readonly totalStep: number;
}

export const RegisterStepState = {
  initial: { step: RegisterStep.profile, totalStep: 2 } as RegisterStepState,

  copyWith(
    s: RegisterStepState,
    changes: { step?: RegisterStep; totalStep?: number } = {},
  ): RegisterStepState {
    return { step: changes.step ?? s.step, totalStep: changes.totalStep ?? s.totalStep };
  },

  equals(a: RegisterStepState, b: RegisterStepState): boolean {
    return a.step === b.step && a.totalStep === b.totalStep;
  },
};

/** How the wizard page leaves: close it, or ask first. */
export interface LeaveRegistration {
  close(): void;
  confirm(): Promise<boolean>;
}

/** The wizard's step; only profile to transport moves inside the page, the rest is pushed. */
export class RegisterStepController {
  readonly store: StoreApi<RegisterStepState> = createStore(() => RegisterStepState.initial);
  private closeWizard: (() => void) | null = null;

  get state(): RegisterStepState {
    return this.store.getState();
  }

  private set(next: RegisterStepState): void {
    if (!RegisterStepState.equals(next, this.state)) this.store.setState(next, true);
  }

  reset(): void {
    this.set(RegisterStepState.initial);
  }

  goTo(step: RegisterStep): void {
    this.set(RegisterStepState.copyWith(this.state, { step }));
  }

  setTotalStep(totalStep: number): void {
    this.set(RegisterStepState.copyWith(this.state, { totalStep }));
  }

  goNext(): void {
    if (this.state.step === RegisterStep.profile) this.goTo(RegisterStep.transportationInfo);
  }

  /** The wizard page's own close, for a page above it that has already asked to leave. */
  attachClose(close: () => void): () => void {
    this.closeWizard = close;
    return () => {
      if (this.closeWizard === close) this.closeWizard = null;
    };
  }

  /** Closes the wizard without asking again; nothing when no wizard is open. */
  leave(): void {
    this.closeWizard?.();
  }

  /** Nothing exists on the server before the profile step is sent, so that step closes at once. */
  async goBack(leave: LeaveRegistration): Promise<void> {
    if (this.state.step === RegisterStep.profile) {
      leave.close();
      return;
    }
    if (await leave.confirm()) leave.close();
  }
}

export const registerStepProvider = provider(
  'registerStepProvider',
  () => new RegisterStepController(),
);
