import type { FlowKit } from '@/core/flow/flow_kit';
import {
  kTooManyStopsSnackOptions,
  tooManyStopsSnack,
} from '../view/select_location/too_many_stops_snack';
import { CreateBookingController } from './create_booking_controller';

/** "เพิ่มจุดรับ/ส่ง": a ninth stop is refused, with the way to the support chat. */
export function addStop(kit: FlowKit): void {
  if (CreateBookingController.onLocationAdded()) return;
  kit.snackBar.hideCurrent();
  kit.snackBar.show(tooManyStopsSnack(), kTooManyStopsSnackOptions);
}
