// The feature's pages, loaded on first use by the page map: kept out of index.ts, so that what
// other code imports from the feature does not bring the pages' code into the first frame.
export { RegisterNativePage } from './view/register_native_page';
export { StepTermsPage } from './view/step_terms_page';
// The page's arguments are read with its code.
export { readRouteValues } from './controller/register_start';
