import * as SecureStore from 'expo-secure-store';

import type { KeyValueStorage } from './persist';
import type { SecureStorageModule } from './secureStorage.types';
import type { Twin } from '../utils/twin';

// The keychain entries stay on this phone: out of backups and off a new phone. An update keeps
// an item's accessibility, so the entries live under a service of their own, where each one is
// added afresh with it.
const THIS_DEVICE: SecureStore.SecureStoreOptions = {
  keychainService: 'kivoland.device',
  keychainAccessible: SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
};
/** Where earlier versions wrote, with the library's default accessibility. */
const EARLIER: SecureStore.SecureStoreOptions = {};

/** Stored once an entry's earlier item is gone: from then on only the new one is read. */
const markOf = (key: string) => `${key}.moved`;
const movedThisRun = new Set<string>();

async function isMoved(key: string): Promise<boolean> {
  if (movedThisRun.has(key)) return true;
  const moved = (await SecureStore.getItemAsync(markOf(key), THIS_DEVICE)) !== null;
  if (moved) movedThisRun.add(key);
  return moved;
}

/** The platform's keychain. */
export const secureStorage: KeyValueStorage = {
  async getItem(key) {
    const value = await SecureStore.getItemAsync(key, THIS_DEVICE);
    if (value !== null || (await isMoved(key))) return value;
    return SecureStore.getItemAsync(key, EARLIER);
  },
  async setItem(key, value) {
    await SecureStore.setItemAsync(key, value, THIS_DEVICE);
    // The earlier item goes only once the new one holds the value.
    try {
      if (await isMoved(key)) return;
      await SecureStore.deleteItemAsync(key, EARLIER);
      await SecureStore.setItemAsync(markOf(key), '1', THIS_DEVICE);
      movedThisRun.add(key);
    } catch {
      // Tried again at the next write; the value is written either way.
    }
  },
  async removeItem(key) {
    await SecureStore.deleteItemAsync(key, THIS_DEVICE);
    if (!(await isMoved(key))) await SecureStore.deleteItemAsync(key, EARLIER);
  },
};

// This twin's exports, checked against the interface the twins share.
export type Checked = Twin<typeof import('./secureStorage.ios'), SecureStorageModule>;
