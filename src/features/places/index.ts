export { centerCameraBetweenPoints, kCameraFitPadding } from './controller/camera_fit';

export { MapViewPage, type MapViewPageProps } from './view/map_view_page';
export { openMapViewPage } from './view/open_pages';
