export { MainPage, type TabPages } from './view/main_page';
export {
  AppLifecycleController,
  appLifecycleControllerProvider,
  lifecycleFromAppState,
  type AppLifecycleState,
} from './controller/app_lifecycle_controller';
export {
  SideMenuController,
  SideMenuState,
  sideMenuControllerProvider,
} from './controller/side_menu_controller';
