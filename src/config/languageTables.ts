import { lazyModule } from '../utils/lazyModule';
import { languages, type LanguageRow } from './languages';
import type { TranslationTable } from './translationTable';

/** The tables of the languages other than the default one, each a chunk of its own. */
const tables: Record<string, ReturnType<typeof lazyModule<{ table: TranslationTable }>>> = {};
for (const { code, table } of languages as readonly LanguageRow[]) {
  if (table) tables[code] = lazyModule(() => table().then((loaded) => ({ table: loaded })));
}

/**
 * The table of `language`; empty for the default language (bundled) and for a language the
 * app does not offer (it reads in the default language).
 */
export async function loadLanguageTable(language: string): Promise<TranslationTable> {
  const table = Object.prototype.hasOwnProperty.call(tables, language) ? tables[language] : null;
  return table ? (await table.preload()).table : {};
}
