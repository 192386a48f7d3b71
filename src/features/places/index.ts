export { centerCameraBetweenPoints } from './controller/camera_fit';
export { pickPlace } from './controller/pick_place';

export { ExpandableMap } from './view/widgets/expandable_map';
