export { centerCameraBetweenPoints, kCameraFitPadding } from './controller/camera_fit';
export { companyLocationsFutureProvider } from './controller/company_locations_future_provider';
export {
  MapPickerController,
  MapPickerState,
  mapPickerControllerProvider,
} from './controller/map_picker_controller';
export {
  MapSearchController,
  MapSearchState,
  mapSearchControllerProvider,
} from './controller/map_search_controller';
export { pickPlace } from './controller/pick_place';

export { ExpandableMap } from './view/widgets/expandable_map';
