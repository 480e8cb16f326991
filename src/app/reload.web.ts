import type { ReloadModule } from './reload.types';
import type { Twin } from '../utils/twin';
/** Loads the page again, code and all. */
export const reloadApp: (() => void) | undefined = () => window.location.reload();

// This twin's exports, checked against the interface the twins share.
export type Checked = Twin<typeof import('./reload.web'), ReloadModule>;
