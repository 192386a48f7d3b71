import { AlertType } from '@/core/components/qv_alert_dialog';
import type { FlowKit } from '@/core/flow/flow_kit';
import type { RequestLocation } from '@/data/models/request_location';
import { UserState } from '@/data/services/user_state';
import { RequestOtpDialog } from '../view/check_price_otp/request_otp_dialog';
import { selectLocationTexts as t } from '../view/select_location/texts';
import { BookingMode, BookingModeController } from './booking_mode_controller';
import { BookingStepController } from './booking_step_controller';
import { CreateBookingController } from './create_booking_controller';
import { routeCheckWarning } from './route_check';
import { readStoredVisitor } from './stored_visitor';

/** Any of the four contact data of a booking stop is missing. */
export function isContactIncomplete(stop: RequestLocation): boolean {
  return !stop.contactName || !stop.contactTel || stop.dateFrom === null || stop.dateTo === null;
}

/** The visitor's phone gate: true once a phone is verified, false when left. */
export async function verifyVisitorPhone(kit: FlowKit): Promise<boolean> {
  return kit.dialogs.confirm(RequestOtpDialog, {});
}

/**
 * "ถัดไป" of the stops: the visitor's phone or the stops' contacts first, then the route. The
 * view scrolls to a stop whose contact is missing.
 */
export async function goOnFromStops(
  kit: FlowKit,
  scrollToStop: (sequence: number) => void,
): Promise<void> {
  if (UserState.user() === null) {
    const visitor = await readStoredVisitor();
    if (visitor === null) {
      if (!kit.isShown()) return;
      if (!(await verifyVisitorPhone(kit))) return;
    }
  } else if (BookingModeController.state() === BookingMode.booking) {
    const incomplete = CreateBookingController.state().locations.find(isContactIncomplete);
    if (incomplete !== undefined) {
      await kit.dialogs.alert({
        title: t.incompleteContact(incomplete.sequence),
        type: AlertType.warning,
      });
      if (kit.isShown()) scrollToStop(incomplete.sequence);
      return;
    }
  }
  const answer = await kit.loading(() => CreateBookingController.getLocationDirections(), {
    failureShownByCaller: true,
  });
  if (!kit.isShown()) return;
  const warning = routeCheckWarning(answer);
  if (warning !== null) {
    await kit.dialogs.alert({ ...warning, type: AlertType.warning });
    return;
  }
  if (answer === null) return;
  CreateBookingController.onDirectionsLoaded(answer);
  BookingStepController.next();
}
