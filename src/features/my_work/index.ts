export {
  MyWorkListController,
  myWorkListControllerProvider,
  PagingController,
  type PagingState,
} from './controller/my_work_list_controller';
