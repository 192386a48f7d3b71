export { RegisterNativePage } from './view/register_native_page';
export { readRouteValues } from './controller/register_start';
export { StepTermsPage } from './view/step_terms_page';
