export { openPaymentTab } from './controller/payment_page_flows';
export { paymentPageKey } from './controller/payment_page_key';
