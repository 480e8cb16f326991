import { DefaultFont } from './theme';
import type { PlatformFontModule } from './platformFont.types';
import type { Twin } from '../utils/twin';

/**
 * On the phones the platform font is the one named by no family: with a family set, Android
 * picks only its regular and bold weights.
 */
export function withPlatformFont<T extends { fontFamily?: string }>(style: T): T {
  if (style.fontFamily !== DefaultFont) return style;
  const rest = { ...style };
  delete rest.fontFamily;
  return rest;
}

// This twin's exports, checked against the interface the twins share.
export type Checked = Twin<typeof import('./platformFont.native'), PlatformFontModule>;
