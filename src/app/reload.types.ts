import type { Twin } from '../utils/twin';
import type * as Module from './reload';

export type ReloadModule = {
  /** Loads the app again, where the platform can. */
  reloadApp: (() => void) | undefined;
};
export type Checked = Twin<typeof Module, ReloadModule>;
