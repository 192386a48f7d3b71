/*
 * Submits the stop contact form once and turns the outcome into what the user sees. Each of the
 * three refusals awaits its own warning alert and returns without calling closeSaved, so the form
 * stays open with its entries; only a window refusal adds the message carried by the outcome. A
 * saved outcome shows no alert and hands its stop to closeSaved.
 */
import { AlertType } from '@/core/components/qv_alert_dialog';
import type { FlowKit } from '@/core/flow/flow_kit';
import type { RequestLocation } from '@/data/models/request_location';
import { contactFormTexts as t } from '../view/select_location/texts';
import { LocationContactFormController } from './location_contact_form_controller';

/** "บันทึก" of the stop contact form: a refused save says why and stays; a saved one closes with the stop. */
export async function saveStopContact(
  kit: FlowKit,
  closeSaved: (stop: RequestLocation) => void,
): Promise<void> {
  const outcome = LocationContactFormController.submit();
  switch (outcome.kind) {
    case 'invalidFields':
      await kit.dialogs.alert({ title: t.invalidForm, type: AlertType.warning });
      return;
    case 'noWindow':
      await kit.dialogs.alert({ title: t.noWindow, type: AlertType.warning });
      return;
    case 'windowRefused':
      await kit.dialogs.alert({
        title: t.windowRefused,
        content: outcome.message,
        type: AlertType.warning,
      });
      return;
    case 'saved':
      closeSaved(outcome.stop);
  }
}
