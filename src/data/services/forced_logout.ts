import { logger } from '@/core/logger';
import { unawaited } from '@/core/utils/unawaited';
import { provider } from '@/data/providers/container';

type LogoutHandler = () => Promise<void> | void;

/** The logout the token refresh reaches; the login state registers it when it is created. */
const forcedLogoutProvider = provider('forcedLogoutProvider', () => ({
  handler: null as LogoutHandler | null,
}));

export function setForcedLogoutHandler(next: LogoutHandler | null): void {
  forcedLogoutProvider.read().handler = next;
}

/** Starts the logout without waiting; the logout itself refuses to run twice at once. */
export function forceLogout(): void {
  const handler = forcedLogoutProvider.read().handler;
  if (!handler) {
    logger.warn('forceLogout: no logout registered');
    return;
  }
  unawaited(Promise.resolve().then(handler));
}
