import type { ReloadModule } from './reload.types';
import type { Twin } from '../utils/twin';
/** A phone app has no page to reload. */
export const reloadApp: (() => void) | undefined = undefined;

// This twin's exports, checked against the interface the twins share.
export type Checked = Twin<typeof import('./reload'), ReloadModule>;
