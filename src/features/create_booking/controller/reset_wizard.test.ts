/*
 * Fills the wizard's separate stores with a half-made request, runs resetWizard once and compares
 * what is left. The draft, step, coupon, mode and bid text are each set and read back through
 * their own controller, so the test shows which stores the reset reaches and which it leaves
 * alone.
 */
import { SelectedCoupon } from '@/features/coupon';
import { couponOf, stopOf, truckGroupOf, truckTypeOf } from '../../../../test/price_fixtures';
import { BookingMode, BookingModeController } from './booking_mode_controller';
import { BookingPriceController } from './booking_price_controller';
import { BookingStepController } from './booking_step_controller';
import {
  CreateBookingController,
  CreateBookingState,
  createBookingControllerProvider,
} from './create_booking_controller';
import { resetWizard } from './reset_wizard';

it('resetWizard: a fresh request on the first step without the coupon; the group shown, the mode and the bids stay', () => {
  const group = truckGroupOf(1500);
  const wizard = createBookingControllerProvider.read();
  wizard.setState({
    ...wizard.getState(),
    truckGroup: group,
    truckType: truckTypeOf(),
    numberOfTruck: 3,
    locations: [stopOf(1), stopOf(2), stopOf(3)],
    bookingRemarks: 'ระวังของแตก',
  });
  BookingModeController.changeMode('checkprice');
  BookingStepController.changeStep(3);
  BookingPriceController.setBiddingPriceText('1900');
  SelectedCoupon.set(couponOf(150));

  resetWizard();

  // The whole state is compared with a fresh one that has only the group put back, so the three
  // stops or the remarks surviving the reset would fail here.
  expect(CreateBookingController.state()).toEqual({
    ...CreateBookingState.initial(),
    truckGroup: group,
  });
  expect(BookingStepController.step()).toBe(0);
  expect(SelectedCoupon.state()).toBeNull();
  expect(BookingModeController.state()).toBe(BookingMode.checkPrice);
  expect(BookingPriceController.state().biddingPriceText).toBe('1900');
});
