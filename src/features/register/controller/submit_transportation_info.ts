/*
 * Carries one press through three gates: the trips text, then the province and truck groups, then
 * the send under the loading dialog. A gate that does not pass ends the press there, and only a
 * successful result reaches finishRegistration. The typed text and the step's state live in two
 * stores, so the number is copied from the first to the second before sending.
 */
import { AlertType } from '@/core/components/qv_alert_dialog';
import type { FlowKit } from '@/core/flow/flow_kit';
import { readWholeAmount } from '@/core/utils/typed_numbers';
import { texts } from '../texts';
import { finishRegistration } from './finish_registration';
import { readRegisterTempData } from './register_temp_data';
import {
  firstIncompleteGroup,
  StepTransportationInfoController,
  stepTransportationInfoControllerProvider,
  stepTransportationInfoFieldsProvider,
} from './step_transportation_info_controller';

/** Where the page shows what a press found missing. */
export interface TransportationInfoView {
  focusTrips(): void;
  /** Brings the block of the group into the middle of the page. */
  showGroup(groupId: number): void;
}

/** "ถัดไป" of the transport step: checks, sends, then the terms. */
export async function submitTransportationInfo(
  kit: FlowKit,
  view: TransportationInfoView,
): Promise<void> {
  const { trips } = stepTransportationInfoFieldsProvider.read();
  // A refused text ends the press here, so the province message and truck warning are not raised
  // until the trips pass.
  if (!trips.validate()) {
    view.focusTrips();
    return;
  }
  stepTransportationInfoControllerProvider.set({ provinceTouched: true });
  const s = StepTransportationInfoController.state();
  const incomplete = s.truckGroups.length === 0 ? null : firstIncompleteGroup(s.truckGroups);
  if (incomplete !== null) {
    stepTransportationInfoControllerProvider.set({ showTruckTypeWarning: true });
    view.showGroup(incomplete.id);
  }
  if (s.province === null || s.truckGroups.length === 0 || incomplete !== null) return;
  const userId = readRegisterTempData().userId;
  // Must come before onSubmit, which reads the trips from the state and not from the field.
  StepTransportationInfoController.onSetFormValues(readWholeAmount(trips.text) ?? 0);
  const result = await kit.loading(() => StepTransportationInfoController.onSubmit(userId), {
    failureShownByCaller: true,
  });
  // The page may have gone during the wait; then neither the next step nor a dialog may appear.
  if (!kit.isShown()) return;
  if (result?.isSuccess) {
    await finishRegistration(kit, userId);
    return;
  }
  await kit.dialogs.alert({ title: result?.message ?? texts.error, type: AlertType.warning });
}
