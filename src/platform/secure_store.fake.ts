import type { SecureStore } from './secure_store.types';

/** What the fake store holds; tests may read or seed it directly. */
export const secureStoreContents = new Map<string, string>();

export function resetSecureStoreFake(): void {
  secureStoreContents.clear();
}

export const secureStore = {
  async getItem(key) {
    return secureStoreContents.get(key) ?? null;
  },
  async setItem(key, value) {
    secureStoreContents.set(key, value);
  },
  async deleteItem(key) {
    secureStoreContents.delete(key);
  },
} satisfies SecureStore;
