export { centerCameraBetweenPoints, kCameraFitPadding } from './controller/camera_fit';

export { openMapViewPage } from './view/open_pages';
