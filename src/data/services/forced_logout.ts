import { logger } from '@/core/logger';
import { unawaited } from '@/core/utils/unawaited';
import { onResetForTests } from '@/data/providers/container';

type LogoutHandler = () => Promise<void> | void;

let handler: LogoutHandler | null = null;
let running: Promise<void> | null = null;

/** The login state registers its logout here; the token refresh reaches it through `forceLogout`. */
export function setForcedLogoutHandler(next: LogoutHandler | null): void {
  handler = next;
}

/**
 * Starts the logout without waiting. While one runs, further calls do nothing: the logout's
 * own requests answer 401 too, and must not start a second one.
 */
export function forceLogout(): void {
  if (running) return;
  const current = handler;
  if (!current) {
    logger.warn('forceLogout: no logout registered');
    return;
  }
  const task = Promise.resolve()
    .then(current)
    .finally(() => {
      running = null;
    });
  running = task;
  unawaited(task);
}

export function resetForcedLogoutForTests(): void {
  handler = null;
  running = null;
}

onResetForTests(resetForcedLogoutForTests);
