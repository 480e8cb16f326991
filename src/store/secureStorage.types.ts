import type { Twin } from '../utils/twin';
import type { KeyValueStorage } from './persist';
// eslint-disable-next-line import/no-duplicates -- the linter resolves both to the iOS twin
import type * as Module from './secureStorage';
// Neither type check resolves the iOS twin by itself.
// eslint-disable-next-line import/no-duplicates
import type * as Ios from './secureStorage.ios';

export type SecureStorageModule = {
  /** Where the token and the signed-in number are kept. */
  secureStorage: KeyValueStorage;
};
export type Checked = [
  Twin<typeof Module, SecureStorageModule>,
  Twin<typeof Ios, SecureStorageModule>,
];
