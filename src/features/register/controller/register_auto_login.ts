import type { LoginResponse } from '@/data/models/login_response';
import type { RegisterUserData } from '@/data/models/register_user_data';
import type { Result } from '@/data/models/result';
import type { User } from '@/data/models/user';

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
