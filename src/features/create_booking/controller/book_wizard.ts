import { LoginRegisterAdvertisingDialog } from '@/core/components/login_register_advertising_dialog';
import { AlertType } from '@/core/components/qv_alert_dialog';
import type { FlowKit } from '@/core/flow/flow_kit';
import { logger } from '@/core/logger';
import {
  BookingDetailPageRoute,
  CreateBookingPageRoute,
  LoginPageRoute,
  MainPageRoute,
  MyWorkPageRoute,
  RegisterNativePageRoute,
} from '@/core/router/routes';
import { RequestCategory } from '@/data/enums/request_category';
import type { Booking } from '@/data/models/booking';
import { UserState } from '@/data/services/user_state';
import type { CouponTrip } from '@/features/coupon';
import { InsuranceFormController } from '@/features/insurance/controllers';
import { ConfirmBookingDialog } from '../view/confirm_booking_dialog';
import { ContinueBookingAdviceDialog } from '../view/continue_booking_advice_dialog';
import { showResultTexts as T } from '../view/show_result/texts';
import { useTruckInsurence } from '../view/show_result/use_truck_insurence';
import { BookingMode, BookingModeController } from './booking_mode_controller';
import { BookingPriceController } from './booking_price_controller';
import { BookingStepController } from './booking_step_controller';
import { CreateBookingController } from './create_booking_controller';
import { resetWizard } from './reset_wizard';

const kMyWorkFirstTab = 1;

/** The bid form as the step holds it. */
export interface BidForm {
  /** Checks the bids, showing their messages; false while the form is not built. */
  validate(): boolean;
  /** Opens the bid card and shows the messages once the form is built. */
  reveal(): void;
}

/**
 * "จองรถ": a bid is checked first; a visitor is invited to register, a price check is advised
 * to go on as a booking; a member books the chosen price.
 */
export async function bookWizard(kit: FlowKit, bidForm: BidForm): Promise<void> {
  if (isBidding() && !bidForm.validate()) {
    bidForm.reveal();
    return;
  }
  if (UserState.user() === null) {
    await inviteToRegister(kit);
    return;
  }
  if (BookingModeController.state() === BookingMode.checkPrice) {
    await adviseContinueBooking(kit);
    return;
  }
  if (BookingPriceController.requestCategory === RequestCategory.shipperRequestStandardPrice) {
    await bookStandardPrice(kit);
  } else {
    await proposeBid(kit);
  }
}

function isBidding(): boolean {
  return BookingPriceController.requestCategory === RequestCategory.shipperRequestBidding;
}

async function inviteToRegister(kit: FlowKit): Promise<void> {
  await kit.dialogs.show(LoginRegisterAdvertisingDialog, {
    truckGroup: CreateBookingController.state().truckGroup,
    useInsuranceByTruckGroup: useTruckInsurence,
    onRegister: () => kit.router.push(new RegisterNativePageRoute()),
    onLogin: () => kit.router.push(new LoginPageRoute()),
  });
}

/** A price check asked to book: "ดำเนินการต่อ" opens the stops step of a booking. */
export async function adviseContinueBooking(kit: FlowKit): Promise<void> {
  const locations = CreateBookingController.state().locations;
  if (!(await kit.dialogs.confirm(ContinueBookingAdviceDialog, { locations }))) return;
  kit.router.navigate(
    new MainPageRoute(new CreateBookingPageRoute({ step: 1, code: 'createbooking' })),
  );
}

/** The last question before a booking is posted: true only on "ใช่! ค้นหารถเลย". */
export function confirmBooking(kit: FlowKit): Promise<boolean> {
  const { truckGroup, truckType, numberOfTruck } = CreateBookingController.state();
  return kit.dialogs.confirm(ConfirmBookingDialog, { truckGroup, truckType, numberOfTruck });
}

/** Books the system price held from the last check; without one there is nothing to book. */
export async function bookStandardPrice(kit: FlowKit): Promise<void> {
  const priceResult = BookingPriceController.priceResult;
  if (priceResult === null) {
    logger.debug('Price result is null');
    return;
  }
  if (!(await confirmBooking(kit)) || !kit.isShown()) return;
  const booking = await kit.loading(
    () => CreateBookingController.onConfirmBookingPressed(false, priceResult),
    { failureShownByCaller: true },
  );
  await handleBookingResult(kit, booking);
}

/** Books a bid, with the bids as they read when the booking is posted. */
export async function proposeBid(kit: FlowKit): Promise<void> {
  if (!(await confirmBooking(kit)) || !kit.isShown()) return;
  const booking = await kit.loading(
    () =>
      CreateBookingController.onConfirmBookingPressed(true, BookingPriceController.priceResult, {
        biddingPricePerUnit: BookingPriceController.biddingPrice,
        laborPricePerUnit: BookingPriceController.countedBiddingLaborPrice(
          CreateBookingController.state().locations,
        ),
      }),
    { failureShownByCaller: true },
  );
  await handleBookingResult(kit, booking);
}

async function handleBookingResult(kit: FlowKit, booking: Booking | null): Promise<void> {
  if (booking === null) {
    await kit.dialogs.alert({ title: T.failedTitle, content: T.failedText, type: AlertType.error });
    // Always back to the stops step, even when the step has gone meanwhile.
    BookingStepController.changeStep(1);
    return;
  }
  await kit.dialogs.alert({ title: T.bookedTitle, type: AlertType.success });
  if (!kit.isShown()) return;
  kit.router.navigate(new MainPageRoute(new MyWorkPageRoute({ tab: kMyWorkFirstTab })));
  kit.router.push(new BookingDetailPageRoute({ id: booking.id, bookingNo: booking.bookingNo }));
  resetWizard();
  InsuranceFormController.reset();
}

/** Read when the coupon sheet opens: a bid keystroke re-renders neither the step nor the card. */
export function readCouponTrip(): CouponTrip {
  const { truckType, locations } = CreateBookingController.state();
  return {
    truckTypeId: truckType?.id ?? null,
    priceResult: BookingPriceController.priceResult,
    biddingPrice: BookingPriceController.biddingPrice,
    biddingLaborPrice: BookingPriceController.countedBiddingLaborPrice(locations),
  };
}
