import type { FlowKit } from '@/core/flow/flow_kit';
import { unawaited } from '@/core/utils/unawaited';
import type { CompanyLocation } from '@/data/models/company_location';
import { MapPickerErrorDialog } from '../view/widgets/map_picker_error_dialog';
import { MapPickerController } from './map_picker_controller';

/** The picker's one error, not waited for: the map stays usable beneath it. */
export function showPickerError(kit: FlowKit): void {
  unawaited(kit.dialogs.show(MapPickerErrorDialog, {}));
}

/** "บันทึก" of the picker: the place with its area ids closes the picker; one without any stays. */
export async function savePickedPlace(
  kit: FlowKit,
  closeSaved: (place: CompanyLocation) => void,
): Promise<void> {
  const place = await kit.loading(() => MapPickerController.onLocationSubmitted(), {
    failureShownByCaller: true,
  });
  if (!kit.isShown()) return;
  if (place && place.provinceId != null && place.provinceId !== 0) closeSaved(place);
  else showPickerError(kit);
}
