import type { Persistor } from 'redux-persist';

import type { KeyValueStorage } from '../src/store/persist';

/** A key-value storage in memory, its entries open to the test. */
export function memoryStorage(entries: Record<string, string> = {}) {
  const map = new Map(Object.entries(entries));
  const storage: KeyValueStorage & { map: Map<string, string> } = {
    map,
    getItem: async (key) => map.get(key) ?? null,
    setItem: async (key, value) => {
      map.set(key, value);
    },
    removeItem: async (key) => {
      map.delete(key);
    },
  };
  return storage;
}

/** Resolves once the kept slices are restored. */
export function restored(persistor: Persistor) {
  return new Promise<void>((resolve) => {
    const check = () => persistor.getState().bootstrapped && resolve();
    persistor.subscribe(check);
    check();
  });
}

type KeychainOptions = { keychainService?: string; keychainAccessible?: number };

/**
 * Puts a keychain in place of the mocked expo-secure-store, as its native module keeps items:
 * one per service and key, the accessibility fixed when an item is added (a write over an
 * existing item keeps it), a delete removing the key under one service only. With
 * `failWriteAfterDelete` the write that follows a delete rejects, as a killed or failing add
 * would leave it.
 */
export function keychainDouble(SecureStore: {
  getItemAsync: unknown;
  setItemAsync: unknown;
  deleteItemAsync: unknown;
}) {
  const items = new Map<string, { value: string; accessible: number | 'default' }>();
  const at = (key: string, options?: KeychainOptions) => `${options?.keychainService ?? ''}|${key}`;
  const double = { items, failWriteAfterDelete: false, deleted: false, at };
  jest
    .mocked(
      SecureStore.getItemAsync as (key: string, o?: KeychainOptions) => Promise<string | null>,
    )
    .mockImplementation(async (key, options) => items.get(at(key, options))?.value ?? null);
  jest
    .mocked(
      SecureStore.setItemAsync as (k: string, v: string, o?: KeychainOptions) => Promise<void>,
    )
    .mockImplementation(async (key, value, options) => {
      if (double.failWriteAfterDelete && double.deleted) {
        double.deleted = false;
        throw new Error('could not add the item');
      }
      const existing = items.get(at(key, options));
      const accessible = existing?.accessible ?? options?.keychainAccessible ?? 'default';
      items.set(at(key, options), { value, accessible });
    });
  jest
    .mocked(SecureStore.deleteItemAsync as (key: string, o?: KeychainOptions) => Promise<void>)
    .mockImplementation(async (key, options) => {
      double.deleted = true;
      items.delete(at(key, options));
    });
  return double;
}
