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
  const step = args?.step ?? null;
  if (step !== null) BookingStepController.changeStep(step);
  // The product step belongs to a booking: a price check standing on it goes back to the stops,
  // with everything entered kept.
  if (
    BookingStepController.step() === kProductStep &&
    BookingModeController.state() === BookingMode.checkPrice
  ) {
    BookingStepController.changeStep(1);
  }
  CreateBookingController.onTruckGroupSelected(args?.truckGroupId ?? null);
}
