import type { TranslationTable } from './translationTable';

/** How a language's letters are drawn: Naskh or Nastaliq faces for Arabic letters, or as they come. */
export type ScriptFace = 'naskh' | 'nastaliq' | null;

export type LanguageRow = {
  code: string;
  /** Its name in its own script, as the language list shows it. */
  ownName: string;
  englishName: string;
  direction: 'ltr' | 'rtl';
  /** Its translation table, a chunk of its own; none for the default language (bundled). */
  table?: () => Promise<TranslationTable>;
  script: ScriptFace;
};

/** The languages the user can choose from, in list order; the first is the default. */
export const languages = [
  { code: 'en', ownName: 'English', englishName: 'English', direction: 'ltr', script: null },
  {
    code: 'ar',
    ownName: 'العربية',
    englishName: 'Arabic',
    direction: 'rtl',
    table: () => import('./arabicTranslations').then((m) => m.arabicTranslation),
    script: 'naskh',
  },
  {
    code: 'ur',
    ownName: 'اردو',
    englishName: 'Urdu',
    direction: 'rtl',
    table: () => import('./urduTranslations').then((m) => m.urduTranslation),
    script: 'nastaliq',
  },
] as const satisfies readonly LanguageRow[];

export type LanguageCode = (typeof languages)[number]['code'];

/** The language codes, in list order; the first is the default. */
export const offeredLanguages = languages.map((row) => row.code) as [
  LanguageCode,
  ...LanguageCode[],
];

/** The row of a language code; undefined for one not offered. */
export function languageRow(code: string): LanguageRow | undefined {
  return (languages as readonly LanguageRow[]).find((row) => row.code === code);
}
