export { EyeIcon, EyeOffIcon } from './view/widgets/auth_icons';
export { appLoginCompletion, completeLogin } from './controller/login_completion';
