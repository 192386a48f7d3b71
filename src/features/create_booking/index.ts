export { BookingModeController } from './controller/booking_mode_controller';
export { BookingStepController } from './controller/booking_step_controller';
export { CreateBookingController } from './controller/create_booking_controller';
export { resetWizard } from './controller/reset_wizard';
