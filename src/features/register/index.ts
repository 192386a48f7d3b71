export { readRouteValues } from './controller/register_start';
