import { applyLayoutDirection } from './layoutDirection';
import { readsRightToLeft } from './scriptDirection';

export { readsRightToLeft };

/** Each language's name in its own script. */
const names: Record<string, string> = {
  en: 'English',
  ar: 'العربية',
  ur: 'اردو',
};

/** Each language's name in English, by which it is found too. */
const englishNames: Record<string, string> = {
  en: 'English',
  ar: 'Arabic',
  ur: 'Urdu',
};

/**
 * Whether a language is found by a search text: its own name or its English name contains the
 * text, letters compared with their case.
 */
export function languageMatches(code: string, text: string): boolean {
  return (
    languageFromCode(code).includes(text) ||
    (Object.prototype.hasOwnProperty.call(englishNames, code) &&
      (englishNames[code] as string).includes(text))
  );
}

/** The display name of a language code, in that language; an unknown code is shown as it is. */
export function languageFromCode(code: string): string {
  return Object.prototype.hasOwnProperty.call(names, code) ? (names[code] as string) : code;
}

/**
 * After a switch of language: lays the app out in the new language's direction. A phone
 * restarts the app when the direction changes; the browser turns the page at once.
 */
export function reloadLocale(previous: string, next: string): void {
  if (readsRightToLeft(previous) === readsRightToLeft(next)) return;
  applyLayoutDirection(next);
}
