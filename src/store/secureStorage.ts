import * as SecureStore from 'expo-secure-store';

import type { KeyValueStorage } from './persist';

/** The platform's keychain / keystore. */
export const secureStorage: KeyValueStorage = {
  getItem: (key) => SecureStore.getItemAsync(key),
  setItem: (key, value) => SecureStore.setItemAsync(key, value),
  removeItem: (key) => SecureStore.deleteItemAsync(key),
};
