import { isEnvLoaded, isProdEnv } from '@/core/env';
import { logger } from '@/core/logger';
import { unawaited } from '@/core/utils/unawaited';
import { crashReporting } from '@/platform/crash_reporting';

// Minimal form; the error model completes it with the Thai titles.
export function reportException(error: unknown, stack?: string): void {
  logger.error('[ReportException] ', error);
  if (isEnvLoaded() && isProdEnv()) {
    unawaited(crashReporting.recordError(error, stack, false));
  }
}
