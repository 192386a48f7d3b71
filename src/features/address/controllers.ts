// The feature without its views: what code that runs at start-up imports of it.
export { addressListFutureProvider } from './controller/address_list_future_provider';
