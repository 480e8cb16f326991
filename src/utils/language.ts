import { languageRow } from '../config/languages';
import { applyLayoutDirection } from './layoutDirection';
import { readsRightToLeft } from './scriptDirection';

export { readsRightToLeft };

/**
 * Whether a language is found by a search text: its own name or its English name contains the
 * text, letters compared with their case.
 */
export function languageMatches(code: string, text: string): boolean {
  const row = languageRow(code);
  return languageFromCode(code).includes(text) || (row?.englishName.includes(text) ?? false);
}

/** The display name of a language code, in that language; an unknown code is shown as it is. */
export function languageFromCode(code: string): string {
  return languageRow(code)?.ownName ?? code;
}

/**
 * After a switch of language: lays the app out in the new language's direction. A phone
 * restarts the app when the direction changes; the browser turns the page at once.
 */
export function reloadLocale(previous: string, next: string): void {
  if (readsRightToLeft(previous) === readsRightToLeft(next)) return;
  applyLayoutDirection(next);
}
