import { isEnvLoaded, isProdEnv } from '@/core/env';
import { logger } from '@/core/logger';
import { redactText, redactValue } from '@/core/utils/redact';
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
      unawaited(recordForCrashReporting(converted, stack, false));
    }
  } catch {
    // The end of the line for failures: reporting never throws into its caller.
  }
}

/**
 * The one road to crash reporting: the error's title, message and stack, and the stack given
 * beside it, with their secrets masked.
 */
export function recordForCrashReporting(
  error: unknown,
  stack: string | undefined,
  fatal: boolean,
): Promise<void> {
  const trace = stack === undefined ? undefined : redactText(stack);
  return crashReporting.recordError(forReport(error), trace, fatal);
}

// An error without a secret passes through unchanged.
function forReport(e: unknown): unknown {
  if (e instanceof CommonException) {
    const title = redactText(e.title);
    const message = redactText(e.message);
    if (title === e.title && message === e.message) return e;
    const copy = new CommonException(title, message);
    copy.name = e.name;
    return copy;
  }
  if (e instanceof Error) {
    const message = redactText(e.message);
    const stack = e.stack === undefined ? undefined : redactText(e.stack);
    if (message === e.message && stack === e.stack) return e;
    const copy = new Error(message);
    copy.name = e.name;
    copy.stack = stack;
    return copy;
  }
  return typeof e === 'string' ? redactText(e) : redactValue(e);
}
