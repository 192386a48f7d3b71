type ErrorSink = (error: unknown) => void;

let sink: ErrorSink = () => {};

/** Where failures of tasks started without waiting go: the guarded zone's recorder. */
export function setUnawaitedErrorSink(next: ErrorSink): void {
  sink = next;
}

export function reportUncaught(error: unknown): void {
  try {
    sink(error);
  } catch {
    // The recorder itself must never throw into the caller.
  }
}

/** Starts a task without waiting; its failure goes to crash reporting, never unhandled. */
export function unawaited(task: Promise<unknown> | (() => Promise<unknown> | unknown)): void {
  try {
    const p = typeof task === 'function' ? task() : task;
    if (p && typeof (p as Promise<unknown>).then === 'function') {
      (p as Promise<unknown>).then(undefined, reportUncaught);
    }
  } catch (e) {
    reportUncaught(e);
  }
}
