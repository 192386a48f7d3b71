import type { FlowKit } from '@/core/flow/flow_kit';
import type { TruckType } from '@/data/models/truck_type';
import { SelectedCoupon } from '@/features/coupon/controllers';
import { BookingStepController } from './booking_step_controller';
import { CreateBookingController } from './create_booking_controller';

/** "ถัดไป" of the truck step: the group follows the chosen type, then the stops step. */
export function leaveTruckStep(_kit: FlowKit): void {
  CreateBookingController.reValidateTruckGroup();
  BookingStepController.next();
}

/**
 * A type's tile: the coupon chosen for another type no longer applies. Not guarded: it only sets
 * the choice, and a tap on the next tile must land at once.
 */
export function chooseTruckType(truckType: TruckType): void {
  CreateBookingController.onTruckTypeSelected(truckType);
  SelectedCoupon.clear();
}
