import type { Twin } from '../utils/twin';
import type * as Module from './platformFont';

export type PlatformFontModule = {
  /** The style with the platform's own font where it names none the platform knows. */
  withPlatformFont: <T extends { fontFamily?: string }>(style: T) => T;
};
export type Checked = Twin<typeof Module, PlatformFontModule>;
