/*
 * Builds the login and password controllers out of the app's repositories and router and whatever
 * the opening page hands over. A page calls `create` with its own prompts or callbacks, and the
 * app-wide parts are read from their providers during that call. No controller is kept here: each
 * call to `create` returns a new one, so the page has to hold on to the one it got.
 */
import {
  authRepositoryProvider,
  passwordManagerRepositoryProvider,
} from '@/data/providers/repositories';
import { appRouterProvider } from '@/data/providers/router';
import { notificationServiceProvider } from '@/data/providers/services';
import { UserState } from '@/data/services/user_state';
import { ForgotPasswordController, type ForgotPasswordFlow } from './forgot_password_controller';
import type { LoginCompletionDeps } from './login_completion';
import { LoginController, type LoginPrompts } from './login_controller';
import { LoginOtpVerificationController } from './login_otp_verification_controller';
import { PasswordOtpVerificationController } from './password_otp_verification_controller';
import {
  ResetPasswordController,
  type ResetPasswordFlow,
  type ResetPasswordRequest,
} from './reset_password_controller';

/** The app's login completion: push-token registration, then the login state. */
export const appLoginCompletion: LoginCompletionDeps = {
  // Read inside the arrow, so the service is looked up when a login finishes, not when this module
  // loads.
  saveFirebaseToken: () => notificationServiceProvider.read().saveFirebaseToken(),
  login: (user) => UserState.login(user),
};

// Page-scoped: each page creates its controller once when it starts and drops it when it closes.

export const loginControllerProvider = {
  // Later keys win: a prompt named like a completion member would replace it, while the repository
  // and router come last and cannot be replaced.
  create: (prompts: LoginPrompts): LoginController =>
    new LoginController({
      ...appLoginCompletion,
      ...prompts,
      authRepository: authRepositoryProvider.read(),
      router: appRouterProvider.read(),
    }),
};

export const loginOtpVerificationControllerProvider = {
  create: (showShipperOnly: () => Promise<boolean>): LoginOtpVerificationController =>
    new LoginOtpVerificationController({
      ...appLoginCompletion,
      authRepository: authRepositoryProvider.read(),
      router: appRouterProvider.read(),
      showShipperOnly,
    }),
};

export const forgotPasswordControllerProvider = {
  // The page passes everything but the router, which is added after the spread.
  create: (ui: Omit<ForgotPasswordFlow, 'router'>): ForgotPasswordController =>
    new ForgotPasswordController(passwordManagerRepositoryProvider.read(), {
      ...ui,
      router: appRouterProvider.read(),
    }),
};

export const passwordOtpVerificationControllerProvider = {
  // Takes nothing from the page.
  create: (): PasswordOtpVerificationController =>
    new PasswordOtpVerificationController(
      passwordManagerRepositoryProvider.read(),
      appRouterProvider.read(),
    ),
};

export const resetPasswordControllerProvider = {
  create: (
    request: ResetPasswordRequest,
    ui: Omit<ResetPasswordFlow, 'router'>,
  ): ResetPasswordController =>
    new ResetPasswordController(passwordManagerRepositoryProvider.read(), request, {
      ...ui,
      router: appRouterProvider.read(),
    }),
};
