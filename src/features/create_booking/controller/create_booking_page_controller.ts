import { BookingMode, BookingModeController } from './booking_mode_controller';
import { BookingStepController, kProductStep } from './booking_step_controller';
import { CreateBookingController } from './create_booking_controller';

/** What the wizard page is opened with; each is optional. */
export interface CreateBookingPageArgs {
  readonly code?: string | null;
  readonly step?: number | null;
  readonly truckGroupId?: number | null;
}

/**
 * Turns the page's arguments into the wizard's mode, step and truck group. The mode follows the
 * code every time; the step and group change only when given.
 */
export function handleQueryParams(args: CreateBookingPageArgs | null): void {
  BookingModeController.changeMode(args?.code ?? null);
  const given = args?.step ?? null;
  if (given !== null) BookingStepController.changeStep(given);
  // The product step belongs to a booking: a price check standing on it goes back to the stops.
  // A booking past the stops needs the stops' contacts and windows, the cargo and its checks: one
  // that has not come through those steps (a price check switched to a booking, a step given from
  // outside) goes back to the stops. Everything entered is kept either way.
  const step = BookingStepController.step();
  const pastStops =
    BookingModeController.state() === BookingMode.checkPrice
      ? step === kProductStep
      : step > 1 && !BookingStepController.passedInBooking();
  if (pastStops) BookingStepController.changeStep(1);
  CreateBookingController.onTruckGroupSelected(args?.truckGroupId ?? null);
}
