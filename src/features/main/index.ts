export { MainPage, type TabPages } from './view/main_page';
export {
  AppLifecycleController,
  appLifecycleControllerProvider,
  lifecycleFromAppState,
} from './controller/app_lifecycle_controller';
export { SideMenuController } from './controller/side_menu_controller';
