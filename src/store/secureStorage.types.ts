import type { Twin } from '../utils/twin';
import type { KeyValueStorage } from './persist';
import type * as Module from './secureStorage';

export type SecureStorageModule = {
  /** Where the token and the signed-in number are kept. */
  secureStorage: KeyValueStorage;
};
export type Checked = Twin<typeof Module, SecureStorageModule>;
