import { logger } from '@/core/logger';
import {
  MainPageRoute,
  RegisterNativePageRoute,
  TodayPageRoute,
  type PageRouteInfo,
} from '@/core/router/routes';
import { unawaited } from '@/core/utils/unawaited';
import { queryInt, queryParameters } from '@/core/utils/uri';
import type { LoginResponse } from '@/data/models/login_response';
import type { User } from '@/data/models/user';
import { notificationServiceProvider } from '@/data/providers/services';
import { UserState } from '@/data/services/user_state';

/** What a finished login needs of the app: the push-token registration and the login state. */
export interface LoginCompletionDeps {
  saveFirebaseToken(): Promise<void>;
  login(user: User): unknown;
}

/** The app's login completion: push-token registration, then the login state. */
export const appLoginCompletion: LoginCompletionDeps = {
  saveFirebaseToken: () => notificationServiceProvider.read().saveFirebaseToken(),
  login: (user) => UserState.login(user),
};

export interface NavigatorLike {
  navigate(route: PageRouteInfo): void;
  push(route: PageRouteInfo): void;
  pop(): void;
}

/**
 * Shared by the password, OTP and after-registration logins: the token registration is started
 * first and not waited for, so a slow push service never holds the user on the login page.
 */
export function completeLogin(user: User, deps: LoginCompletionDeps): void {
  unawaited(() => deps.saveFirebaseToken());
  deps.login(user);
}

/** Closes the login pages onto Today and resumes the registration the answer points to. */
export function redirectToUnfinishedRegistration(
  response: LoginResponse | null,
  router: NavigatorLike,
): void {
  const query = queryParameters(response?.redirectUrlAfterLogin ?? '');
  router.navigate(new MainPageRoute(new TodayPageRoute()));
  const route = new RegisterNativePageRoute({
    userid: queryInt(query.userid),
    companytypeid: queryInt(query.companytypeid),
    stepid: queryInt(query.stepid),
  });
  logger.debug(`resume registration: ${String(route)}`);
  router.push(route);
}
