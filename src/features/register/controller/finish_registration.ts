import type { FlowKit } from '@/core/flow/flow_kit';
import { unawaited } from '@/core/utils/unawaited';
import { RegisterSuccessDialog } from '../view/register_success_dialog';
import { StepTermsPage } from '../view/step_terms_page';
import { RegisterStepController } from './register_step_controller';

/**
 * The last step of every registration: the terms over the wizard, then the success dialog. The
 * terms page is left through "ตกลง", or, once an update has failed, by leaving the registration,
 * which closes the wizard too (the account resumes at the next login). When the browser's
 * history drops the page otherwise while the wizard is still there, it is shown again with the
 * choices made so far.
 */
export async function finishRegistration(kit: FlowKit, userId: number): Promise<void> {
  for (;;) {
    const sent = await kit.router.pushPage(StepTermsPage, { userId });
    if (!kit.isShown()) return;
    if (sent === true) {
      // A tap outside does not close it: the login's navigation (or the one to Today) does.
      unawaited(kit.dialogs.show(RegisterSuccessDialog, {}, { barrierDismissible: false }));
      return;
    }
    if (sent === false) {
      RegisterStepController.leave();
      return;
    }
  }
}
