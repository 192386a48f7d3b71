import { appRouterProvider } from '@/data/providers/router';
import { registerStepProvider } from '../controller/register_step_controller';
import { showRegisterSuccessDialog } from './register_success_dialog';
import { StepTermsPage } from './step_terms_page';

/**
 * The last step of every registration: the terms over the wizard, then the success dialog. The
 * terms page is left through "ตกลง", or, once an update has failed, by leaving the registration,
 * which closes the wizard too (the account resumes at the next login). When the browser's
 * history drops the page otherwise while the wizard is still there, it is shown again with the
 * choices made so far.
 */
export async function finishRegistration(userId: number, stillShown: () => boolean): Promise<void> {
  for (;;) {
    const sent = await appRouterProvider
      .read()
      .pushPage<boolean>((close) => <StepTermsPage userId={userId} onClose={close} />);
    if (!stillShown()) return;
    if (sent === true) {
      showRegisterSuccessDialog();
      return;
    }
    if (sent === false) {
      registerStepProvider.read().leave();
      return;
    }
  }
}
