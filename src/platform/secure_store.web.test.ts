/*
 * Runs the web secure store against in-memory storages on a replaced window, fresh for each test.
 */
import { secureStore } from './secure_store.web';

function memoryStorage(): Storage {
  const m = new Map<string, string>();
  return {
    get length() {
      return m.size;
    },
    clear: () => m.clear(),
    // Storage answers null for a missing key, where a Map gives undefined; the last expectation
    // relies on this.
    getItem: (k) => m.get(k) ?? null,
    key: (i) => [...m.keys()][i] ?? null,
    removeItem: (k) => void m.delete(k),
    setItem: (k, v) => void m.set(k, v),
  };
}

const win = globalThis as unknown as { window: { sessionStorage: Storage; localStorage: Storage } };
let saved: unknown;

beforeEach(() => {
  // Kept so that afterEach can put the earlier window back.
  saved = win.window;
  win.window = { sessionStorage: memoryStorage(), localStorage: memoryStorage() };
});

afterEach(() => {
  win.window = saved as typeof win.window;
});

it('keeps values for the tab only, never in localStorage', async () => {
  await secureStore.setItem('__authToken__', '{"accessToken":"a"}');
  await expect(secureStore.getItem('__authToken__')).resolves.toBe('{"accessToken":"a"}');
  // Counting both storages shows where the value went, which reading it back could not.
  expect(win.window.sessionStorage.length).toBe(1);
  expect(win.window.localStorage.length).toBe(0);
  await secureStore.deleteItem('__authToken__');
  await expect(secureStore.getItem('__authToken__')).resolves.toBeNull();
});
