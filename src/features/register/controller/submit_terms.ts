import { AlertType } from '@/core/components/qv_alert_dialog';
import type { FlowKit } from '@/core/flow/flow_kit';
import { texts } from '../texts';
import { StepTermsController } from './step_terms_controller';

/** "ตกลง" of the terms: the consents are sent, and only a finished update leaves the page. */
export async function submitTerms(kit: FlowKit, userId: number, sent: () => void): Promise<void> {
  // A sentinel tells a finished update from a failed one, which the loading dialog reports.
  const done = await kit.loading(
    async () => {
      await StepTermsController.onSubmit(userId);
      return true as const;
    },
    { failureShownByCaller: true },
  );
  if (!kit.isShown()) return;
  if (done !== true) {
    StepTermsController.onUpdateFailed();
    await kit.dialogs.alert({ title: texts.error, type: AlertType.warning });
    return;
  }
  sent();
}
