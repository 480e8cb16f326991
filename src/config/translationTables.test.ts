import { readdirSync, readFileSync, statSync } from 'fs';
import { join } from 'path';

import { NO_SUBSCRIPTION, TOKEN_FAILED } from '../api/auth';
import { feedPages } from '../screens/Home/feedPages';
import { MISSING_COUNTRY } from '../screens/Home/MissingCountryNotice';
import { arabicTranslation } from './arabicTranslations';
import { translation } from './translations';
import { urduTranslation } from './urduTranslations';

const tables = { ar: arabicTranslation, ur: urduTranslation };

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
  const calls = /\b(?:t|showAlert)\(\s*(['"])((?:\\.|(?!\1).)*)\1\s*\)/g;
  for (const [, , text] of source.matchAll(calls)) found.add((text ?? '').replace(/\\(.)/g, '$1'));
  return [...found];
}

/** Texts that reach the lookup through a record: tab, section, menu and field names. */
const recordTexts = [
  TOKEN_FAILED,
  NO_SUBSCRIPTION,
  'Gif Downloaded Successfully.',
  'Image Downloaded Successfully.',
  'Allow Kivoland to add photos in Settings to save pictures.',
  MISSING_COUNTRY,
  ...feedPages.flatMap((page) => [
    page.title,
    ...page.sections.flatMap((s) => [s.title, s.viewMoreTitle ?? s.title]),
  ]),
  ...['General Settings', 'My Account', 'Language', 'Help, FAQ', 'Terms'],
  ...['Terms & Condition', 'Privacy & Policy', 'Logout'],
  ...['Mobile No', 'Subscription Date', 'Renewal Date', 'Credit', 'Service Cost'],
  ...['Search any Videos', 'Search any Memes'],
  ...['This video is not available.', 'The video could not be loaded.'],
  'The video took too long to load.',
];

describe('translation tables', () => {
  const shown = [...literalLookups(), ...recordTexts].filter((text) => text.trim() !== '');

  it('finds the lookups of the screens', () => {
    expect(shown).toEqual(expect.arrayContaining(['Continue', 'View More', 'search_language']));
  });

  it.each(Object.entries(tables))('%s holds every text a screen looks up', (_code, table) => {
    const missing = shown.filter((text) => !Object.prototype.hasOwnProperty.call(table, text));
    expect(missing).toEqual([]);
  });

  it('the English table holds each of them, a text looked up as itself reading as itself', () => {
    const english: Record<string, string> = translation;
    for (const text of shown) {
      expect(english[text]).toBeDefined();
      if (!/^[a-z_]+$/.test(text)) expect(english[text]).toBe(text);
    }
  });

  it.each(Object.entries(tables))('%s holds no key the English table lacks', (_code, table) => {
    expect(Object.keys(table).filter((key) => !(key in translation))).toEqual([]);
    expect(Object.values(table).every((text) => typeof text === 'string' && text !== '')).toBe(
      true,
    );
  });
});
