export { EyeIcon, EyeOffIcon } from './view/widgets/auth_icons';
export { RegisterAdvertisingWidget } from './view/widgets/register_advertising_widget';
export {
  appLoginCompletion,
  completeLogin,
  redirectToUnfinishedRegistration,
} from './controller/login_completion';
