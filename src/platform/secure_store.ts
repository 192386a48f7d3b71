import * as SecureStoreModule from 'expo-secure-store';
import type { SecureStore } from './secure_store.types';

// Default options: keychain items readable while unlocked, keystore-backed on Android.
export const secureStore = {
  getItem: (key) => SecureStoreModule.getItemAsync(key),
  setItem: (key, value) => SecureStoreModule.setItemAsync(key, value),
  deleteItem: (key) => SecureStoreModule.deleteItemAsync(key),
} satisfies SecureStore;
