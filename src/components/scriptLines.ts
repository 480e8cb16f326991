import type { TextStyle } from 'react-native';

/** Nastaliq's letters climb and fall far beyond a Latin line: a line under this is cut. */
export const NASTALIQ_LINE = 2;
const DEFAULT_SIZE = 14;

/** Urdu is drawn in Nastaliq: a line height set for Latin letters is raised to fit it. */
export function withScriptLines<T extends TextStyle>(style: T, language: string): T {
  if (language !== 'ur' || style.lineHeight === undefined) return style;
  const least = Math.ceil((style.fontSize ?? DEFAULT_SIZE) * NASTALIQ_LINE);
  return style.lineHeight >= least ? style : { ...style, lineHeight: least };
}
