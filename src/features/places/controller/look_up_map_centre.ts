import type { FlowKit } from '@/core/flow/flow_kit';
import type { LatLng } from '@/data/utils/location';
import { MapPickerController } from './map_picker_controller';
import { showPickerError } from './save_picked_place';

/** The map stopped at a position: its address is looked up; none found shows the error. */
export async function lookUpMapCentre(kit: FlowKit, target: LatLng): Promise<void> {
  const found = await MapPickerController.onLocationDragged(target.latitude, target.longitude);
  if (!found && kit.isShown()) showPickerError(kit);
}
