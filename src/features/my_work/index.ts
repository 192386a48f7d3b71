export {
  MyWorkListController,
  myWorkListControllerProvider,
  myWorkTabCountListFutureProvider,
} from './controller/my_work_list_controller';
export {
  MyWorkFilterController,
  MyWorkFilterState,
  myWorkFilterControllerProvider,
} from './controller/my_work_filter_controller';
