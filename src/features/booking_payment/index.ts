export { paymentPageKey, type PaymentPageHandle } from './payment_page_key';
