type ErrorSink = (error: unknown) => void;

let sink: ErrorSink = () => {};
// Each started task until it has settled and any failure has gone to the sink.
const pending = new Set<Promise<void>>();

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
      const handled: Promise<void> = (p as Promise<unknown>)
        .then(() => {}, reportUncaught)
        .then(() => {
          pending.delete(handled);
        });
      pending.add(handled);
    }
  } catch (e) {
    reportUncaught(e);
  }
}

/** Settles once every task started so far, and any it starts meanwhile, has been handled. */
export async function unawaitedSettled(): Promise<void> {
  while (pending.size > 0) await Promise.all([...pending]);
}

/** Forgets the tasks still running and the sink; for test isolation. */
export function resetUnawaitedForTests(): void {
  pending.clear();
  sink = () => {};
}
