// The feature's page, loaded on first use by the page map.
export { PaymentPage } from './view/payment_page';
