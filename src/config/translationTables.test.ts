/*
 * Holds the language tables against the code that uses them. The texts to look for come from a
 * scan of the source for literal lookups and from a hand-kept list of those that arrive through
 * records. Each language but the first is then checked for missing texts, plural forms, slots,
 * commas and unknown keys. The tables load in `beforeAll`, after the cases are laid out, so only
 * test bodies may read them.
 */
import { readdirSync, readFileSync, statSync } from 'fs';
import { join } from 'path';

import { NO_SUBSCRIPTION, TOKEN_FAILED } from '../api/auth';
import { feedPages } from '../screens/Home/feedPages';
import { MISSING_COUNTRY } from '../screens/Home/MissingCountryNotice';
import { accountLines } from '../screens/MyAccount/MyAccountScreen';
import { profileMenuRows } from '../screens/ProfileMenu/profileMenuRows';
import { languages, type LanguageRow } from './languages';
import { ThemeSupport } from './theme';
import type { TranslationTable } from './translationTable';
import { translation } from './translations';

/** Every language's own table, as the app loads it. */
const rows = languages as readonly LanguageRow[];
/**
 * The first row is the default language, whose texts are the English table itself. The codes must
 * be known here because `it.each` needs them before `beforeAll` runs.
 */
const codes = rows.slice(1).map((row) => row.code);
const tables: Record<string, TranslationTable> = {};
beforeAll(async () => {
  // A row without a loader is passed over; for any but the first, the "table of its own" test then
  // fails on the empty fallback.
  for (const row of rows) if (row.table) tables[row.code] = await row.table();
});

/**
 * Walks the folders recursively and leaves out test files, so a text that stands only in a test is
 * not demanded of the tables.
 */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(name) && !/\.test\./.test(name) ? [path] : [];
  });
}

const source = sourceFiles(join(__dirname, '..'))
  .filter((path) => !path.includes('KitGallery'))
  .map((path) => readFileSync(path, 'utf8'))
  .join('\n');

/** What the code hands to the lookup as written, and the alerts' titles (looked up too). */
function literalLookups(): string[] {
  const found = new Set<string>();
  // The backreference ends the text at the same quote that opened it, and the closing `[,)]`
  // demands that the literal be the whole argument. `t('save')` is found; `t('a' + b)` and
  // template strings are not, so such texts belong in `recordTexts`.
  const calls = /\b(?:t|showAlert)\(\s*(['"])((?:\\.|(?!\1).)*)\1\s*[,)]/g;
  // Takes the backslash off escaped characters, so `Don\'t` in the source is looked up as `Don't`.
  for (const [, , text] of source.matchAll(calls)) found.add((text ?? '').replace(/\\(.)/g, '$1'));
  return [...found];
}

/** Texts that reach the lookup through a record: tab, section, menu and field names. */
const recordTexts = [
  TOKEN_FAILED,
  NO_SUBSCRIPTION,
  'Gif Downloaded Successfully.',
  'Image Downloaded Successfully.',
  'The picture could not be saved.',
  'Allow Kivoland to add photos in Settings to save pictures.',
  MISSING_COUNTRY,
  ...feedPages.flatMap((page) => [
    page.title,
    ...page.sections.flatMap((s) => [s.title, s.viewMoreTitle ?? s.title]),
  ]),
  ...profileMenuRows.map((row) => ('caption' in row ? row.caption : row.label)),
  ...accountLines.map(([line]) => line),
  ...ThemeSupport.map((entry) => entry.theme),
  ...['Loading', 'This page could not be shown.', 'Try again', 'Back', 'Reload'],
  ...['Search any Videos', 'Search any Memes'],
  ...['This video is not available.', 'The video could not be loaded.'],
  'The video took too long to load.',
];

describe('translation tables', () => {
  it.each(codes)('%s, not the default language, has a table of its own', (code) => {
    expect(Object.keys(tables[code] ?? {}).length).toBeGreaterThan(0);
  });

  const shown = [...literalLookups(), ...recordTexts].filter((text) => text.trim() !== '');

  // Guards the scan itself: if it found nothing, the checks below would have little to compare and
  // could pass unnoticed.
  it('finds the lookups of the screens', () => {
    expect(shown).toEqual(expect.arrayContaining(['Continue', 'View More', 'search_language']));
  });

  const english: Record<string, string> = translation;
  const counted = Object.keys(english).filter((key) => english[key]?.includes('{{count}}'));
  // The categories depend on the language: English has `one` and `other`, Arabic all six.
  const forms = (code: string) => new Intl.PluralRules(code).resolvedOptions().pluralCategories;

  it.each(codes)('%s holds every text a screen looks up', (code) => {
    const table = tables[code] as TranslationTable;
    const has = (key: string) => Object.prototype.hasOwnProperty.call(table, key);
    // Keys with a count are left out here, as a table holds them under their plural forms, which
    // are checked next.
    const missing = shown.filter((text) => !has(text) && !counted.includes(text));
    expect(missing).toEqual([]);
    // A count in every plural form the language has, none of them plain English.
    const missingForms = counted.flatMap((key) =>
      forms(code)
        .map((form) => `${key}_${form}`)
        .filter((key) => !has(key)),
    );
    expect(missingForms).toEqual([]);
  });

  it.each(codes)('%s keeps the slots of every English text', (code) => {
    const table = tables[code] as TranslationTable;
    // Sorted, because a translation may put the slots in another order.
    const slots = (text: string) => [...text.matchAll(/\{\{(\w+)\}\}/g)].map((m) => m[1]).sort();
    for (const [key, text] of Object.entries(table)) {
      // Leads a plural key back to its English text: `likes_count_few` is compared with
      // `likes_count`, any other key with itself.
      const base = counted.find((k) => key.startsWith(`${k}_`)) ?? key;
      // `count` is ignored on both sides, so a plural form may put the number in words; the other
      // slots must match exactly.
      const own = slots(english[base] ?? '').filter((slot) => slot !== 'count');
      // The key stands on both sides only so that a failure names the entry.
      expect([key, slots(text ?? '').filter((slot) => slot !== 'count')]).toEqual([key, own]);
    }
  });

  it.each(codes)('%s writes the comma of its script', (code) => {
    const table = tables[code] as TranslationTable;
    // Arabic and Urdu write `،`, so a Latin comma is a slip there. A language in Latin script
    // would need to be exempted from this test.
    const withLatinComma = Object.entries(table).filter(([, text]) => text?.includes(','));
    expect(withLatinComma).toEqual([]);
  });

  it('the English table holds each of them, a text looked up as itself reading as itself', () => {
    for (const text of shown) {
      expect(english[text]).toBeDefined();
      // Names in lower case and underscores, such as `search_language`, stand for a different
      // text; any other key is its own English wording.
      if (!/^[a-z_]+$/.test(text)) expect(english[text]).toBe(text);
    }
  });

  it.each(codes)('%s holds no key the English table lacks', (code) => {
    const table = tables[code] as TranslationTable;
    // For `likes_count_few` the slice drops four characters and leaves `likes_count`, and
    // `endsWith` confirms that those four were `_few`. A form the language does not have is
    // refused.
    const known = (key: string) =>
      key in translation ||
      forms(code).some(
        (form) => counted.includes(key.slice(0, -form.length - 1)) && key.endsWith(`_${form}`),
      );
    expect(Object.keys(table).filter((key) => !known(key))).toEqual([]);
    expect(Object.values(table).every((text) => typeof text === 'string' && text !== '')).toBe(
      true,
    );
  });
});
