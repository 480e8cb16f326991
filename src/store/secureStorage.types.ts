import type { KeyValueStorage } from './persist';
// Neither type check resolves the iOS twin by itself.

export type SecureStorageModule = {
  /** Where the token and the signed-in number are kept. */
  secureStorage: KeyValueStorage;
};
