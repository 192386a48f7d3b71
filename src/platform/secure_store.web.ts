import type { SecureStore } from './secure_store.types';

// The browser has no secure store; sessionStorage at least ends with the tab,
// unlike localStorage, which would keep tokens on disk indefinitely.
function storage(): Storage {
  return window.sessionStorage;
}

export const secureStore = {
  async getItem(key) {
    return storage().getItem(key);
  },
  async setItem(key, value) {
    storage().setItem(key, value);
  },
  async deleteItem(key) {
    storage().removeItem(key);
  },
} satisfies SecureStore;
