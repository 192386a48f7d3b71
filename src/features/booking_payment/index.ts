export { openPaymentTab } from './controller/payment_page_flows';
export { paymentPageKey, type PaymentPageHandle } from './controller/payment_page_key';
