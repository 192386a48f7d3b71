/** One call a fake received: the method's name and its arguments. */
export type FakeCall = [method: string, args: unknown[]];

export type Script<T> = {
  -readonly [K in keyof T]?: T[K] extends (...a: infer A) => infer R ? (...a: A) => R : never;
};

function methodNames(target: object): string[] {
  const names = new Set<string>();
  for (
    let p = Object.getPrototypeOf(target);
    p && p !== Object.prototype;
    p = Object.getPrototypeOf(p)
  ) {
    for (const name of Object.getOwnPropertyNames(p)) {
      if (name !== 'constructor' && typeof (p as Record<string, unknown>)[name] === 'function')
        names.add(name);
    }
  }
  return [...names];
}

/**
 * Turns an app-wide instance (a repository) into a recording fake: every method call is recorded
 * and answered by the script, which a test may change at any time; an unscripted call fails.
 */
export function recordingFake<T extends object>(
  target: T,
  script: Script<T> = {},
  /** Told of each call as it is made. */
  onCall: (method: string, args: unknown[]) => void = () => {},
) {
  const calls: FakeCall[] = [];
  for (const name of methodNames(target)) {
    jest
      .spyOn(target as Record<string, (...a: unknown[]) => unknown>, name)
      .mockImplementation((...args: unknown[]) => {
        calls.push([name, args]);
        onCall(name, args);
        const answer = (script as Record<string, ((...a: unknown[]) => unknown) | undefined>)[name];
        if (answer === undefined) return Promise.reject(new Error(`unexpected call: ${name}`));
        return answer(...args);
      });
  }
  return {
    calls,
    script,
    /** The names of the calls, in order. */
    names: () => calls.map(([name]) => name),
    /** The arguments of the only call to that method. */
    argsOf: (method: keyof T & string): unknown[] => {
      const found = calls.filter(([name]) => name === method);
      if (found.length !== 1) throw new Error(`${method} was called ${found.length} times`);
      return found[0]![1];
    },
  };
}
