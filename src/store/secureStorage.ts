import * as SecureStore from 'expo-secure-store';

import type { KeyValueStorage } from './persist';
import type { SecureStorageModule } from './secureStorage.types';
import type { Twin } from '../utils/twin';

// Android's keystore has no accessibility setting to move entries to: an entry is only ever
// written over, never removed before a write.
/** The platform's keystore. */
export const secureStorage: KeyValueStorage = {
  getItem: (key) => SecureStore.getItemAsync(key),
  setItem: (key, value) => SecureStore.setItemAsync(key, value),
  removeItem: (key) => SecureStore.deleteItemAsync(key),
};

// This twin's exports, checked against the interface the twins share.
export type Checked = Twin<typeof import('./secureStorage'), SecureStorageModule>;
