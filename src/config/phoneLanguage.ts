import { getLocales } from 'expo-localization';

import { offeredLanguages } from './languages';

/**
 * The language of a first start: the first of the phone's preferred languages that the app
 * offers, else the default language.
 */
export function phoneLanguage(): string {
  const offered: readonly string[] = offeredLanguages;
  for (const locale of getLocales()) {
    const code = locale.languageCode?.toLowerCase();
    if (code !== undefined && offered.includes(code)) return code;
  }
  return offeredLanguages[0];
}
