export { addressListFutureProvider } from './controller/address_list_future_provider';
