export { openPaymentTab } from './controller/payment_page_controller';
export { paymentPageKey, type PaymentPageHandle } from './controller/payment_page_key';
