// The feature's pages, loaded on first use by the page map: kept out of index.ts, so that what
// other code imports from the feature does not bring the pages' code into the first frame.
export { LoginPage } from './view/login_page';
export { LoginOtpVerificationPage } from './view/login_otp_verification_page';
export { ForgotPasswordPage } from './view/forgot_password_page';
export { PasswordOtpVerificationPage } from './view/password_otp_verification_page';
export { ResetPasswordPage } from './view/reset_password_page';
export { ResetPasswordSuccessPage } from './view/reset_password_success_page';
