import { appRouterProvider } from '@/data/providers/router';
import { showRegisterSuccessDialog } from './register_success_dialog';
import { StepTermsPage } from './step_terms_page';

/**
 * The last step of every registration: the terms over the wizard, then the success dialog. The
 * terms page is left only through "ตกลง": when the browser's history drops it anyway while the
 * wizard is still there, it is shown again with the choices made so far.
 */
export async function finishRegistration(userId: number, stillShown: () => boolean): Promise<void> {
  for (;;) {
    const accepted = await appRouterProvider
      .read()
      .pushPage<boolean>((close) => <StepTermsPage userId={userId} onClose={close} />);
    if (!stillShown()) return;
    if (accepted === true) {
      showRegisterSuccessDialog();
      return;
    }
  }
}
