import type { PlatformFontModule } from './platformFont.types';
import type { Twin } from '../utils/twin';
/** The browser knows "System" as the platform's font stack. */
export function withPlatformFont<T extends { fontFamily?: string }>(style: T): T {
  return style;
}

// This twin's exports, checked against the interface the twins share.
export type Checked = Twin<typeof import('./platformFont'), PlatformFontModule>;
