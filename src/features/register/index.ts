export { RegisterNativePage } from './view/register_native_page';
export { readRouteValues } from './controller/register_start';
