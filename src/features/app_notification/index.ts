export {
  notiBubbleFutureProvider,
  emptyNotiBubble,
  type NotiBubbleCounts,
} from './controller/noti_bubble_future_provider';
