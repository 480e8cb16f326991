const rightToLeft = new Set(['ar', 'ur']);

/** Whether a language code (or a tag such as "ar-AE") reads right to left. */
export function readsRightToLeft(code: string): boolean {
  return rightToLeft.has(code.split('-')[0]?.toLowerCase() ?? '');
}
