import { I18nManager } from 'react-native';

const names: Record<string, string> = {
  en: 'English',
  ar: 'Arabic',
  ur: 'Urdu',
  hi: 'Hindi',
  fr: 'French',
};

const rightToLeft = new Set(['ar', 'ur', 'fa', 'he']);

/** The display name of a language code, in English; an unknown code is shown as it is. */
export function languageFromCode(code: string): string {
  return Object.prototype.hasOwnProperty.call(names, code) ? (names[code] as string) : code;
}

/** After a switch of language: sets the layout direction when the new language reads the other way. */
export function reloadLocale(previous: string, next: string): void {
  const rtl = rightToLeft.has(next);
  if (rightToLeft.has(previous) === rtl) return;
  I18nManager.allowRTL(rtl);
  I18nManager.forceRTL(rtl);
}
