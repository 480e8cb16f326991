import * as SecureStore from 'expo-secure-store';

import type { KeyValueStorage } from './persist';

// Android's keystore has no accessibility setting to move entries to: an entry is only ever
// written over, never removed before a write.
/** The platform's keystore. */
export const secureStorage: KeyValueStorage = {
  getItem: (key) => SecureStore.getItemAsync(key),
  setItem: (key, value) => SecureStore.setItemAsync(key, value),
  removeItem: (key) => SecureStore.deleteItemAsync(key),
};
