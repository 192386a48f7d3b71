import { logger } from '@/core/logger';
import { unawaited } from '@/core/utils/unawaited';
import { provider } from '@/data/providers/container';

type LogoutHandler = () => Promise<void> | void;

/** The logout the token refresh reaches; the login state registers it when it is created. */
const forcedLogoutProvider = provider('forcedLogoutProvider', () => ({
  handler: null as LogoutHandler | null,
  /** The latest forced logout started, settled or not; it never rejects. */
  started: Promise.resolve() as Promise<void>,
}));

export function setForcedLogoutHandler(next: LogoutHandler | null): void {
  forcedLogoutProvider.read().handler = next;
}

/** Starts the logout without waiting; the logout itself refuses to run twice at once. */
export function forceLogout(): void {
  const entry = forcedLogoutProvider.read();
  const handler = entry.handler;
  if (!handler) {
    logger.warn('forceLogout: no logout registered');
    return;
  }
  const task = Promise.resolve().then(handler);
  unawaited(task);
  entry.started = task.then(
    () => undefined,
    () => undefined,
  );
}

/** Settles when the latest forced logout started has ended (its failure went to crash reporting). */
export function forcedLogoutSettled(): Promise<void> {
  return forcedLogoutProvider.read().started;
}
