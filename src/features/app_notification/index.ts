export { notiBubbleFutureProvider } from './controller/noti_bubble_future_provider';
export { useNotiBubble } from './view/use_noti_bubble';
