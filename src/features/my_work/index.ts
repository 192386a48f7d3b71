export { MyWorkListController } from './controller/my_work_list_controller';
