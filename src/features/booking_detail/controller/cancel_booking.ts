/*
 * Takes a cancellation from the reason dialog through the repository call to an alert with the
 * outcome. The page can close during a wait, so kit.isShown() is asked again before the request,
 * the alerts and the pop.
 */
import { AlertType } from '@/core/components/qv_alert_dialog';
import type { FlowKit } from '@/core/flow/flow_kit';
import { bookingRepositoryProvider } from '@/data/providers/repositories';
import { texts } from '../texts';
import { CancelBookingDialog } from '../view/dialogs/cancel_booking_dialog';

/** Cancels the booking for the reason chosen; the page closes once the success is seen. */
export async function cancelBooking(kit: FlowKit, id: number, bookingNo: string): Promise<void> {
  const reason = await kit.dialogs.show(CancelBookingDialog, { bookingNo });
  if (reason === undefined || !kit.isShown()) return;
  const result = await kit.loading(() =>
    bookingRepositoryProvider.read().cancelBooking(reason.id, id),
  );
  if (result === null || !kit.isShown()) return;
  if (result.isSuccess) {
    await kit.dialogs.alert({ title: texts.cancelSuccess, type: AlertType.success });
    // The alert is awaited first, so the pop comes after it; popping a page already closed could
    // remove another one.
    if (kit.isShown()) kit.router.pop();
    return;
  }
  await kit.dialogs.alert({
    title: texts.cancelFailed,
    content: result.message ?? texts.tryLater,
    type: AlertType.error,
  });
}
