import { offeredLanguages } from './languages';
import { FontSupport, ThemeSupport } from './theme';

const themeNames: readonly string[] = ThemeSupport.map((entry) => entry.theme);
const fontNames: readonly string[] = FontSupport;
const languageCodes: readonly string[] = offeredLanguages;

/** `value` when it is one of `names`, else null: a stored or received name is never a key. */
const oneOf = (names: readonly string[]) => (value: unknown) =>
  typeof value === 'string' && names.includes(value) ? value : null;

/** A theme, font family or language the app has, or null for the default. */
export const offeredTheme = oneOf(themeNames);
export const offeredFont = oneOf(fontNames);
export const offeredLanguage = oneOf(languageCodes);
