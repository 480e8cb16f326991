import type { KeyValueStorage } from './persist';
import type { SecureStorageModule } from './secureStorage.types';
import type { Twin } from '../utils/twin';

// Browsers have no secure store; the web build keeps the entry in localStorage.
export const secureStorage: KeyValueStorage = {
  getItem: async (key) => window.localStorage.getItem(key),
  setItem: async (key, value) => window.localStorage.setItem(key, value),
  removeItem: async (key) => window.localStorage.removeItem(key),
};

// This twin's exports, checked against the interface the twins share.
export type Checked = Twin<typeof import('./secureStorage.web'), SecureStorageModule>;
