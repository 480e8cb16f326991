import { languageRow } from '../config/languages';

/** Whether a language code (or a tag such as "ar-AE") reads right to left. */
export function readsRightToLeft(code: string): boolean {
  return languageRow(code.split('-')[0]?.toLowerCase() ?? '')?.direction === 'rtl';
}

// The first letter of a strong direction: Hebrew, Arabic, Syriac, Thaana, NKo and their
// presentation forms, or any other letter.
const firstStrong = /([\u0590-\u08ff\ufb1d-\ufdff\ufe70-\ufefc])|\p{L}/u;

/** Whether a text of any language (a title from the service) reads right to left by itself. */
export function textReadsRightToLeft(text: string): boolean {
  const found = firstStrong.exec(text);
  return found !== null && found[1] !== undefined;
}
