/**
 * One run of a user action at a time: a start while one runs does nothing. A shipper's second
 * tap, or a tap on another action of the same screen, lands before the first run has shown its
 * dialog or page; it must not start the flow again.
 */
export interface ActionGuard {
  /** Whether a run has started and not yet ended. */
  readonly running: boolean;
  /**
   * Runs the action unless a run is under way; answers its result, or undefined when it did not
   * run. The run ends when the action's answer has settled; a failure reaches the caller.
   */
  run<T>(action: () => Promise<T> | T): Promise<T | undefined>;
}

export function createActionGuard(): ActionGuard {
  let running = false;
  return {
    get running() {
      return running;
    },
    async run<T>(action: () => Promise<T> | T): Promise<T | undefined> {
      if (running) return undefined;
      running = true;
      try {
        return await action();
      } finally {
        running = false;
      }
    },
  };
}
