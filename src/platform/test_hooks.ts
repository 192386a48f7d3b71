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
const page = channel<{ name: string; params: Record<string, unknown> | undefined }>();
const plainPage = channel<{ name: string; args: Record<string, unknown> }>();
const closedPages: { name: string; value: unknown }[] = [];

/** In-app channels that end-to-end tests drive; exposed on `window` only in test builds. */
export const testHooks = {
  onLink: link.on,
  onLifecycle: lifecycle.on,
  onPush: push.on,
  /** Pages that only in-app taps reach, opened as such a tap would. */
  onOpenPage: page.on,
  /** Plain pages opened with object arguments; what each closes with is kept for the test. */
  onOpenPlainPage: plainPage.on,
  recordClose(name: string, value: unknown): void {
    closedPages.push({ name, value });
  },
};

export interface TestHooksApi {
  emitLink(url: string): void;
  emitLifecycle(state: 'active' | 'background' | 'inactive'): void;
  emitPush(message: Record<string, unknown>): void;
  openPage(name: string, params?: Record<string, unknown>): void;
  openPlainPage(name: string, args: Record<string, unknown>): void;
  /** What each plain page opened by the test closed with (null after back), in order. */
  closedPages(): { name: string; value: unknown }[];
}

declare global {
  interface Window {
    /** The test hooks, present in test builds only. */
    __kerovanTest?: TestHooksApi;
  }
}

export function installTestHooks(): void {
  // The flag is inlined at build time, so production bundles drop this block entirely.
  if (process.env.EXPO_PUBLIC_TEST_HOOKS === '1' && typeof window !== 'undefined') {
    const api: TestHooksApi = {
      emitLink: link.emit,
      emitLifecycle: lifecycle.emit,
      emitPush: push.emit,
      openPage: (name, params) => page.emit({ name, params }),
      openPlainPage: (name, args) => plainPage.emit({ name, args }),
      closedPages: () => [...closedPages],
    };
    window.__kerovanTest = api;
  }
}
