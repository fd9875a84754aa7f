import type { SecureBackend } from './protectedStorage';

/**
 * The browser build has no keychain: its protected values live in the page's local storage under a prefix of
 * their own, apart from the preferences. This build is a preview, not a place for real accounts.
 */
const PREFIX = 'secure.';

function storage(): Storage {
  if (typeof localStorage === 'undefined') throw new Error('no local storage in this browser');
  return localStorage;
}

export const secureBackend: SecureBackend = {
  getItem: async (key) => storage().getItem(PREFIX + key),
  setItem: async (key, value) => storage().setItem(PREFIX + key, value),
  deleteItem: async (key) => storage().removeItem(PREFIX + key),
};
