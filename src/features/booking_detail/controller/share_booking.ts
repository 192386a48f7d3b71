/*
 * Fetches the link behind the loading state, then opens either the share dialog or an error alert,
 * unless the page closed meanwhile.
 */
import { AlertType } from '@/core/components/qv_alert_dialog';
import type { FlowKit } from '@/core/flow/flow_kit';
import { bookingRepositoryProvider } from '@/data/providers/repositories';
import { texts } from '../texts';
import { ShareBookingDialog } from '../view/dialogs/share_booking_dialog';

/** Asks for the booking's public link and shows it; without one, the reason. */
export async function shareBooking(kit: FlowKit, bookingId: number): Promise<void> {
  const result = await kit.loading(
    () => bookingRepositoryProvider.read().getShareBookingUrl(bookingId),
    { failureShownByCaller: true },
  );
  if (!kit.isShown()) return;
  // A null result, a failed one and a success with an empty link all end in the alert below.
  const url = result?.isSuccess ? result.data : null;
  if (!url) {
    await kit.dialogs.alert({ title: result?.message ?? texts.notFound, type: AlertType.error });
    return;
  }
  await kit.dialogs.show(ShareBookingDialog, { url });
}
