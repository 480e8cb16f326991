import type { Twin } from '../utils/twin';
import type * as Module from './hiddenContent';

export type HiddenContentModule = {
  /** Keeps what is hidden from screen readers out of the keyboard's reach; returns the stop. */
  keepHiddenContentInert: () => () => void;
};
export type Checked = Twin<typeof Module, HiddenContentModule>;
