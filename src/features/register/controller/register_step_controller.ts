import { RegisterStep } from '@/data/enums/register_step';
import { controllerProvider } from '@/data/providers/container';

export interface RegisterStepState {
  readonly step: RegisterStep;
  /** Marks of the stepper: 2 for an individual, 3 for a company. */
  readonly totalStep: number;
}

export const RegisterStepState = {
  initial: (): RegisterStepState => ({ step: RegisterStep.profile, totalStep: 2 }),
};

/** The wizard's step; only profile to transport moves inside the page, the rest is pushed. */
export const registerStepControllerProvider = controllerProvider(
  'registerStepControllerProvider',
  RegisterStepState.initial,
);

// The open wizard page's own close: a page above it that has already asked to leave closes it.
let closeWizard: (() => void) | null = null;

export const RegisterStepController = {
  state: (): RegisterStepState => registerStepControllerProvider.state(),

  reset(): void {
    registerStepControllerProvider.reset();
  },

  goTo(step: RegisterStep): void {
    registerStepControllerProvider.set({ step });
  },

  setTotalStep(totalStep: number): void {
    registerStepControllerProvider.set({ totalStep });
  },

  goNext(): void {
    if (RegisterStepController.state().step === RegisterStep.profile) {
      RegisterStepController.goTo(RegisterStep.transportationInfo);
    }
  },

  /** The wizard page's own close, for a page above it that has already asked to leave. */
  attachClose(close: () => void): () => void {
    closeWizard = close;
    return () => {
      if (closeWizard === close) closeWizard = null;
    };
  },

  /** Closes the wizard without asking again; nothing when no wizard is open. */
  leave(): void {
    closeWizard?.();
  },
};
