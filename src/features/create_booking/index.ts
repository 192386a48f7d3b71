export {
  BookingMode,
  BookingModeController,
  bookingModeController,
  kCheckPriceCode,
} from './controller/booking_mode_controller';
export {
  BookingStepController,
  bookingStepControllerProvider,
  kBookingStepNames,
  type BookingStepState,
} from './controller/booking_step_controller';
export {
  anyStopHasLabor,
  BookingPriceController,
  bookingPriceControllerProvider,
  readBid,
  type BookingPriceState,
} from './controller/booking_price_controller';
export { LaborChoice, laborChoice } from './controller/labor_choice';
export {
  CreateBookingController,
  CreateBookingState,
  createBookingControllerProvider,
  currentCheckPriceArgs,
  kUploadWaitMs,
  productInsuranceArgs,
  type BidPrices,
  type CreateBookingChanges,
} from './controller/create_booking_controller';
export {
  checkPriceFuture,
  handlingUnitFuture,
  kNoVisitorPhone,
  kTruckInsurenceTexts,
  loadingTypeFuture,
  productsFuture,
  timePeriodsFuture,
  truckGroupsFuture,
  truckInsurenceFuture,
  truckTypesFuture,
  type CheckPriceArgs,
} from './controller/create_booking_providers';
export {
  DocReturnController,
  DocReturnState,
  docReturnControllerProvider,
} from './controller/doc_return_controller';
export { readStoredVisitor } from './controller/stored_visitor';
export { resetWizard } from './controller/reset_wizard';
export {
  canRequestOtp,
  CheckPriceOtpVerificationController,
  checkPriceOtpVerificationControllerProvider,
  visitorPhoneError,
  type CheckPriceOtpVerificationState,
} from './controller/check_price_otp_verification_controller';
