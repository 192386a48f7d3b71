export { MainPage, type TabPages } from './view/main_page';
export {
  AppLifecycleController,
  appLifecycleControllerProvider,
  lifecycleFromAppState,
  type AppLifecycleState,
} from './controller/app_lifecycle_controller';
