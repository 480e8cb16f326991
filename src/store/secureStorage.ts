import * as SecureStore from 'expo-secure-store';

import type { KeyValueStorage } from './persist';

// The keychain entries stay on this phone: out of backups and off a new phone.
const options: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
};

// The keychain keeps an existing entry's accessibility when its value is updated, so an entry
// written before (with the library's default) is replaced once per run at its first write.
const rewritten = new Set<string>();

/** The platform's keychain / keystore. */
export const secureStorage: KeyValueStorage = {
  getItem: (key) => SecureStore.getItemAsync(key, options),
  async setItem(key, value) {
    if (!rewritten.has(key)) {
      await SecureStore.deleteItemAsync(key, options);
      rewritten.add(key);
    }
    await SecureStore.setItemAsync(key, value, options);
  },
  removeItem: (key) => SecureStore.deleteItemAsync(key, options),
};
