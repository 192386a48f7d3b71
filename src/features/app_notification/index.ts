export {
  notiBubbleFutureProvider,
  emptyNotiBubble,
  loadNotiBubble,
  type NotiBubbleArgs,
} from './controller/noti_bubble_future_provider';
export { AppNotiController, appNotiControllerProvider } from './controller/app_noti_controller';
export { useNotiBubble } from './view/use_noti_bubble';
