import type { translation } from './translations';

type English = typeof translation;

/** The English keys whose text holds a count: those a language gives plural forms of. */
export type CountKey = {
  [K in keyof English]: English[K] extends `${string}{{count}}${string}` ? K : never;
}[keyof English];

/** The plural forms a language may give (`Intl.PluralRules` picks one for each count). */
export type PluralForm = 'zero' | 'one' | 'two' | 'few' | 'many' | 'other';

/**
 * A language's texts under the English table's keys, counts by their plural forms
 * (`likes_count_few`); a key left out falls back to English.
 */
export type TranslationTable = Partial<Record<keyof English | `${CountKey}_${PluralForm}`, string>>;
