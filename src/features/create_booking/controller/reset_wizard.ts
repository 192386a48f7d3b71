import { SelectedCoupon } from '@/features/coupon/controllers';
import { BookingStepController } from './booking_step_controller';
import { CreateBookingController } from './create_booking_controller';

/**
 * A fresh request on the first step, without the coupon of the last one: after a booking is
 * made and after a logout. The mode follows the page's link, the bids and the category stay.
 */
export function resetWizard(): void {
  CreateBookingController.reset();
  BookingStepController.reset();
  SelectedCoupon.clear();
}
