import type { KeyValueStorage } from './persist';

// Browsers have no secure store; the web build keeps the entry in localStorage.
export const secureStorage: KeyValueStorage = {
  getItem: async (key) => window.localStorage.getItem(key),
  setItem: async (key, value) => window.localStorage.setItem(key, value),
  removeItem: async (key) => window.localStorage.removeItem(key),
};
