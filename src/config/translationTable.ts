import type { translation } from './translations';

/** A language's texts under the English table's keys; a key left out falls back to English. */
export type TranslationTable = Partial<Record<keyof typeof translation, string>>;
