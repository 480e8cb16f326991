import type { RefreshControlFor, RefreshControlModule } from './refreshControl.types';
import type { Twin } from '../utils/twin';

/** A browser has no pull to refresh: the scroll view stays as it is. */
export const refreshControl: RefreshControlFor = () => undefined;

// This twin's exports, checked against the interface the twins share.
export type Checked = Twin<typeof import('./refreshControl.web'), RefreshControlModule>;
