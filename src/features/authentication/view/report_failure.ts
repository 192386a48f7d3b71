import { reportException } from '@/core/exception/report_exception';

/** Runs on without waiting; a failure (a code request that did not reach the back end) is reported. */
export function reportFailure(task: Promise<unknown>): void {
  task.catch((error: unknown) => {
    reportException(error, error instanceof Error ? error.stack : undefined);
  });
}
