import { isEnvLoaded, isProdEnv } from '@/core/env';
import { logger } from '@/core/logger';
import { redactText } from '@/core/utils/redact';
import { unawaited } from '@/core/utils/unawaited';
import { crashReporting } from '@/platform/crash_reporting';
import { CommonException } from './common_exception';
import { toCommonException } from './to_common_exception';

/** Converts any error, writes it to the developer log and, in production, to crash reporting. */
export function reportException(error: unknown, stack?: string): void {
  try {
    const converted = toCommonException(error, { keepCommon: true });
    logger.error(`[ReportException] ${converted.toString()} ${stack ?? ''}`);
    if (isEnvLoaded() && isProdEnv()) {
      const trace = stack === undefined ? undefined : redactText(stack);
      unawaited(crashReporting.recordError(forReport(converted), trace, false));
    }
  } catch {
    // The end of the line for failures: reporting never throws into its caller.
  }
}

// An app error passes through unchanged, so its texts may still hold a secret of its own.
function forReport(e: CommonException): CommonException {
  const title = redactText(e.title);
  const message = redactText(e.message);
  if (title === e.title && message === e.message) return e;
  const copy = new CommonException(title, message);
  copy.name = e.name;
  return copy;
}
