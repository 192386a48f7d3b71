/*
 * Asks for confirmation, sends the stop request and reports the outcome. Success refreshes the
 * booking data, while a failure leaves it untouched and only shows a message.
 */
import { AlertType } from '@/core/components/qv_alert_dialog';
import type { FlowKit } from '@/core/flow/flow_kit';
import { unawaited } from '@/core/utils/unawaited';
import { bookingRepositoryProvider } from '@/data/providers/repositories';
import { texts } from '../texts';
import { StopMatchingDialog } from '../view/dialogs/stop_matching_dialog';
import { bookingDetailFutureProvider } from './booking_detail_future_provider';

/** Stops the truck search of a partly matched booking; the booking reloads beneath the alert. */
export async function stopMatching(kit: FlowKit, id: number): Promise<void> {
  if (!(await kit.dialogs.confirm(StopMatchingDialog, {})) || !kit.isShown()) return;
  const result = await kit.loading(() => bookingRepositoryProvider.read().stopMatching(id));
  if (result === null || !kit.isShown()) return;
  if (result.isSuccess) {
    // Neither call is awaited: waiting for the alert would hold the reload back until it settles,
    // leaving the old booking on the page beneath.
    unawaited(kit.dialogs.alert({ title: texts.stopSuccess, type: AlertType.success }));
    unawaited(bookingDetailFutureProvider.invalidate());
    return;
  }
  await kit.dialogs.alert({
    title: texts.stopFailed,
    content: result.message ?? texts.tryLater,
    type: AlertType.error,
  });
}
