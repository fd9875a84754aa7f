import * as SecureStore from 'expo-secure-store';

import type { SecureBackend } from './protectedStorage';

/** The keychain (iOS) or the keystore-backed store (Android). One value holds at most 2048 bytes. */
export const secureBackend: SecureBackend = {
  getItem: (key) => SecureStore.getItemAsync(key),
  setItem: (key, value) => SecureStore.setItemAsync(key, value),
  deleteItem: (key) => SecureStore.deleteItemAsync(key),
};
