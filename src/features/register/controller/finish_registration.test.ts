/*
 * Runs `finishRegistration` against a recording flow kit whose terms page gives scripted answers,
 * then reads the kit's log to see which pages and dialogs came up. The wizard's closing is seen
 * through a mock attached to `RegisterStepController`, and each row detaches it at its end.
 */
import { recordingFlowKit } from '../../../../test/recording_flow_kit';
import { StepTermsPage } from '../view/step_terms_page';
import { finishRegistration } from './finish_registration';
import { RegisterStepController } from './register_step_controller';

describe('finishRegistration', () => {
  it.each([
    ['sent terms show the success dialog', true, 0, 1],
    ['terms left after a failure close the wizard', false, 1, 0],
  ])('%s', async (_name, sent, closes, dialogs) => {
    const closeWizard = jest.fn();
    const detach = RegisterStepController.attachClose(closeWizard);
    const kit = recordingFlowKit().answer(StepTermsPage, sent);
    await finishRegistration(kit, 42);
    expect(closeWizard).toHaveBeenCalledTimes(closes);
    expect(kit.log.filter((line) => line === 'dialog RegisterSuccessDialog')).toHaveLength(dialogs);
    expect(kit.propsOf(StepTermsPage)).toEqual([{ userId: 42 }]);
    detach();
  });

  it('shows the terms again when they were left otherwise, and stops once the wizard has gone', async () => {
    const kit = recordingFlowKit()
      .answer(StepTermsPage, undefined)
      .whenShown(StepTermsPage, () => {
        // The second showing answers true, yet no dialog is logged: `isShown()` is asked before
        // the answer is read.
        kit.leave();
        return true;
      });
    await finishRegistration(kit, 42);
    expect(kit.log).toEqual(['page StepTermsPage', 'page StepTermsPage']);
  });
});
