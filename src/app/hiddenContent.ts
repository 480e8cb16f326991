import type { HiddenContentModule } from './hiddenContent.types';
import type { Twin } from '../utils/twin';
// On a phone, what is hidden from screen readers is out of their reach already.
export function keepHiddenContentInert(): () => void {
  return () => undefined;
}

// This twin's exports, checked against the interface the twins share.
export type Checked = Twin<typeof import('./hiddenContent'), HiddenContentModule>;
