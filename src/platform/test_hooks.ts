type Listener<T> = (value: T) => void;

function channel<T>() {
  const listeners = new Set<Listener<T>>();
  return {
    on(l: Listener<T>): () => void {
      listeners.add(l);
      return () => listeners.delete(l);
    },
    emit(value: T): void {
      for (const l of listeners) l(value);
    },
  };
}

const link = channel<string>();
const lifecycle = channel<string>();
const push = channel<Record<string, unknown>>();

/** In-app channels that end-to-end tests drive; exposed on `window` only in test builds. */
export const testHooks = {
  onLink: link.on,
  onLifecycle: lifecycle.on,
  onPush: push.on,
};

export interface TestHooksApi {
  emitLink(url: string): void;
  emitLifecycle(state: 'active' | 'background' | 'inactive'): void;
  emitPush(message: Record<string, unknown>): void;
}

export function installTestHooks(): void {
  // The flag is inlined at build time, so production bundles drop this block entirely.
  if (process.env.EXPO_PUBLIC_TEST_HOOKS === '1' && typeof window !== 'undefined') {
    const api: TestHooksApi = {
      emitLink: link.emit,
      emitLifecycle: lifecycle.emit,
      emitPush: push.emit,
    };
    (window as unknown as { __kerovanTest?: TestHooksApi }).__kerovanTest = api;
  }
}
