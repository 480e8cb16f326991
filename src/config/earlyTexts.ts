/**
 * The texts drawn before the lookup has loaded (the gate, the error state, spinners), in each
 * language. The language tables take them from here, so both read the same.
 */
export const earlyTexts = {
  en: {
    Loading: 'Loading',
    'This page could not be shown.': 'This page could not be shown.',
    'Try again': 'Try again',
    Back: 'Back',
    Reload: 'Reload',
  },
  ar: {
    Loading: 'جارٍ التحميل',
    'This page could not be shown.': 'تعذّر عرض هذه الصفحة.',
    'Try again': 'إعادة المحاولة',
    Back: 'رجوع',
    Reload: 'إعادة التحميل',
  },
  ur: {
    Loading: 'لوڈ ہو رہا ہے',
    'This page could not be shown.': 'یہ صفحہ نہیں دکھایا جا سکا۔',
    'Try again': 'دوبارہ کوشش کریں',
    Back: 'واپس جائیں',
    Reload: 'دوبارہ لوڈ کریں',
  },
} as const;

export type EarlyKey = keyof (typeof earlyTexts)['en'];

/** The text of `key` in `language`, English for a language without early texts. */
export function earlyText(language: string, key: EarlyKey): string {
  const table = Object.prototype.hasOwnProperty.call(earlyTexts, language)
    ? earlyTexts[language as keyof typeof earlyTexts]
    : earlyTexts.en;
  return table[key];
}
