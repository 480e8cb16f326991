import { lazyModule } from '../utils/lazyModule';
import type { TranslationTable } from './translationTable';

/** The tables of the languages other than the default one, each a chunk of its own. */
const tables: Record<string, ReturnType<typeof lazyModule<{ table: TranslationTable }>>> = {
  ar: lazyModule(() =>
    import('./arabicTranslations').then((m) => ({ table: m.arabicTranslation })),
  ),
  ur: lazyModule(() => import('./urduTranslations').then((m) => ({ table: m.urduTranslation }))),
};

/**
 * The table of `language`; empty for the default language (bundled) and for a language the
 * app does not offer (it reads in the default language).
 */
export async function loadLanguageTable(language: string): Promise<TranslationTable> {
  const table = Object.prototype.hasOwnProperty.call(tables, language) ? tables[language] : null;
  return table ? (await table.preload()).table : {};
}
