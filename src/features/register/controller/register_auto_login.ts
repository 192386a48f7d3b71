import { isProdEnv } from '@/core/env';
import type { FlowKit } from '@/core/flow/flow_kit';
import { MainPageRoute, TodayPageRoute } from '@/core/router/routes';
import type { LoginResponse } from '@/data/models/login_response';
import type { RegisterUserData } from '@/data/models/register_user_data';
import type { Result } from '@/data/models/result';
import type { User } from '@/data/models/user';
import { authRepositoryProvider } from '@/data/providers/repositories';
import { analyticsService } from '@/data/services/analytics_service';
import { appLoginCompletion, completeLogin } from '@/features/authentication';
import { clearRegisterPassword, readRegisterTempData } from './register_temp_data';

export const kAutoLoginDelayMs = 1000;

export interface AutoLoginDeps {
  isProd(): boolean;
  logSignUp(): Promise<void>;
  wait(ms: number): Promise<void>;
  readTempData(): RegisterUserData;
  clearPassword(): void;
  loginWithUsernamePassword(username: string, password: string): Promise<Result<LoginResponse>>;
  completeLogin(user: User): void;
  goToday(): void;
  /** Whether the success dialog is still on screen. */
  stillShown(): boolean;
}

/**
 * The end of a registration: the sign-up is recorded, and a second later the new shipper is
 * logged in with the held password, or, without one (a resumed registration), sent to Today.
 * The password is dropped once the login has been tried, whatever its outcome.
 */
export async function autoLogin(deps: AutoLoginDeps): Promise<void> {
  if (deps.isProd()) {
    try {
      await deps.logSignUp();
    } catch {
      // Analytics never holds the registration up.
    }
  }
  await deps.wait(kAutoLoginDelayMs);
  const { username, password } = deps.readTempData();
  if (username === null || password === null || username === '' || password === '') {
    deps.clearPassword();
    if (deps.stillShown()) deps.goToday();
    return;
  }
  let result: Result<LoginResponse> | null = null;
  try {
    result = await deps.loginWithUsernamePassword(username, password);
  } catch {
    result = null;
  }
  deps.clearPassword();
  const user = result?.isSuccess ? (result.data?.user ?? null) : null;
  if (user !== null) deps.completeLogin(user);
  else if (deps.stillShown()) deps.goToday();
}

/** The success dialog's course: the automatic login, then `left` once the dialog may close. */
export async function loginAfterRegistration(kit: FlowKit, left: () => void): Promise<void> {
  await autoLogin({
    isProd: isProdEnv,
    logSignUp: () => analyticsService.logEvent('sign_up', { method: 'standard' }),
    wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
    readTempData: readRegisterTempData,
    clearPassword: clearRegisterPassword,
    loginWithUsernamePassword: (u, p) =>
      authRepositoryProvider.read().loginWithUsernamePassword(u, p),
    completeLogin: (user) => {
      completeLogin(user, appLoginCompletion);
      left();
    },
    goToday: () => {
      kit.router.navigate(new MainPageRoute(new TodayPageRoute()));
      left();
    },
    stillShown: () => kit.isShown(),
  });
}
