export {
  BookingMode,
  BookingModeController,
  bookingModeController,
} from './controller/booking_mode_controller';
export {
  BookingStepController,
  bookingStepControllerProvider,
  type BookingStepState,
} from './controller/booking_step_controller';
export {
  CreateBookingController,
  CreateBookingState,
  createBookingControllerProvider,
} from './controller/create_booking_controller';
