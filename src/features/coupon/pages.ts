// The feature's pages, loaded on first use by the page map: kept out of index.ts, so that what
// other code imports from the feature does not bring the pages' code into the first frame.
export { CouponDetailPage } from './view/coupon_detail_page';
