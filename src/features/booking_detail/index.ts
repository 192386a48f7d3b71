export {
  bookingDetailFutureProvider,
  cancelReasonsFutureProvider,
} from './controller/booking_detail_future_provider';
export { DurationExtension } from './controller/duration';
