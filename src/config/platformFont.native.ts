import { DefaultFont } from './theme';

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
