import { readWholeNumber } from '@/core/utils/numbers';
import { RegisterStep } from '@/data/enums/register_step';
import { RegisterUserData } from '@/data/models/register_user_data';
import { RegisterStepController } from './register_step_controller';
import { setRegisterTempData } from './register_temp_data';
import { kIndividualCompanyTypeId, StepProfileController } from './step_profile_controller';
import { StepTermsController } from './step_terms_controller';
import { StepTransportationInfoController } from './step_transportation_info_controller';

/** The back end's step of a company that still owes its transport information. */
export const kTransportStepId = 6;

export interface RegisterRouteValues {
  readonly companytypeid: number | null;
  readonly userid: number | null;
  readonly stepid: number | null;
}

/** A route value from the arguments (a number) or the query (a text); anything else is absent. */
export function readRouteValue(value: unknown): number | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : null;
  if (typeof value === 'string') return readWholeNumber(value);
  return null;
}

export function readRouteValues(args: Record<string, unknown> | null): RegisterRouteValues {
  return {
    companytypeid: readRouteValue(args?.companytypeid),
    userid: readRouteValue(args?.userid),
    stepid: readRouteValue(args?.stepid),
  };
}

/** Every registration starts from nothing but what its route says. */
export function startRegistration(values: RegisterRouteValues): void {
  setRegisterTempData(RegisterUserData.create());
  StepProfileController.reset();
  StepTransportationInfoController.reset();
  StepTermsController.reset();
  if (values.userid !== null)
    setRegisterTempData(RegisterUserData.create({ userId: values.userid }));
  const steps = RegisterStepController;
  if (values.companytypeid === kIndividualCompanyTypeId) {
    steps.setTotalStep(2);
    steps.goTo(RegisterStep.profile);
  } else {
    steps.setTotalStep(3);
    steps.goTo(
      values.stepid === kTransportStepId ? RegisterStep.transportationInfo : RegisterStep.profile,
    );
  }
}

/** The page is gone: nothing of this registration, the password least of all, stays behind. */
export function endRegistration(): void {
  setRegisterTempData(RegisterUserData.create());
  StepProfileController.reset();
  RegisterStepController.reset();
}
