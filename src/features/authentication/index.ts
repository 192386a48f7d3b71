export { LoginPage } from './view/login_page';
export { LoginOtpVerificationPage } from './view/login_otp_verification_page';
export { ForgotPasswordPage, SendEmailSuccessDialog } from './view/forgot_password_page';
export { PasswordOtpVerificationPage } from './view/password_otp_verification_page';
export { ResetPasswordPage } from './view/reset_password_page';
export { ResetPasswordSuccessPage } from './view/reset_password_success_page';
export { RegisterAdvertisingWidget } from './view/widgets/register_advertising_widget';
export { completeLogin, redirectToUnfinishedRegistration } from './controller/login_completion';
export { appLoginCompletion } from './controller/controller_providers';
