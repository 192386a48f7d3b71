import type { FlowKit } from '@/core/flow/flow_kit';
import type { RequestLocation } from '@/data/models/request_location';
import type { TruckGroup } from '@/data/models/truck_group';
import { SelectLaborDropDownDialog } from '../view/select_location/select_labor_drop_down_dialog';
import { CreateBookingController } from './create_booking_controller';

/** A stop's labour row: the dialog's choice is set, its "ยกเลิก" removes it, a tap outside changes nothing. */
export async function chooseStopLabor(
  kit: FlowKit,
  stop: RequestLocation,
  truckGroup: TruckGroup | null,
): Promise<void> {
  const answer = await kit.dialogs.show(SelectLaborDropDownDialog, { stop, truckGroup });
  if (answer === undefined) return;
  if (answer.choice === null) CreateBookingController.onLaborAdded(false, false, 0, stop.sequence);
  else CreateBookingController.onLaborAdded(true, true, answer.choice.id, stop.sequence);
}
