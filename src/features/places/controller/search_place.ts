import type { FlowKit } from '@/core/flow/flow_kit';
import { unawaited } from '@/core/utils/unawaited';
import type { LatLng } from '@/data/utils/location';
import { LocationSearchPage } from '../view/location_search_page';
import { companyLocationsFutureProvider } from './company_locations_future_provider';
import { kNoGeoResponse, MapPickerController } from './map_picker_controller';
import { MapSearchController } from './map_search_controller';
import { showPickerError } from './save_picked_place';

/**
 * The picker's search field: the search page on the last query, with the company's places read
 * afresh; its pick goes on the map, and the view moves the camera there.
 */
export async function searchPlace(kit: FlowKit, moveCamera: (to: LatLng) => void): Promise<void> {
  unawaited(companyLocationsFutureProvider.invalidate());
  const pick = await kit.router.pushPage(LocationSearchPage, {
    initialQuery: MapSearchController.state().query,
  });
  const result = await MapPickerController.onLocationSearched(pick);
  if (result.isSuccess && result.data) moveCamera(result.data);
  else if (result.message === kNoGeoResponse && kit.isShown()) showPickerError(kit);
}
