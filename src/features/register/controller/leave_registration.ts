import type { FlowKit } from '@/core/flow/flow_kit';
import { RegisterStep } from '@/data/enums/register_step';
import { ConfirmCloseDialog } from '../view/dialogs/confirm_close_dialog';
import { RegisterStepController } from './register_step_controller';

/** Nothing exists on the server before the profile step is sent, so that step closes at once. */
export async function leaveRegistration(kit: FlowKit, close: () => void): Promise<void> {
  if (RegisterStepController.state().step === RegisterStep.profile) {
    close();
    return;
  }
  if (await kit.dialogs.confirm(ConfirmCloseDialog, {})) close();
}

/** The terms page's way out once an update has failed: the account resumes at the next login. */
export async function leaveTerms(kit: FlowKit, close: () => void): Promise<void> {
  if ((await kit.dialogs.confirm(ConfirmCloseDialog, {})) && kit.isShown()) close();
}
