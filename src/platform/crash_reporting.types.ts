/**
 * Contract for reporting any thrown value with its stack and severity.
 */
export interface CrashReporting {
  recordError(error: unknown, stack: string | undefined, fatal: boolean): Promise<void>;
}
