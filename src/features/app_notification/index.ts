export {
  notiBubbleFutureProvider,
  emptyNotiBubble,
  loadNotiBubble,
  type NotiBubbleArgs,
} from './controller/noti_bubble_future_provider';
