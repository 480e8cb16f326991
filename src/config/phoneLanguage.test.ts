/*
 * These tests feed phoneLanguage invented phone preferences through a mocked getLocales, then
 * check how startTranslations weighs them against a stored choice.
 */
import { getLocales, type Locale } from 'expo-localization';
import { createInstance } from 'i18next';

import { startTranslations } from './i18n';
import { phoneLanguage } from './phoneLanguage';

// The mock returns undefined until phoneSet is called, and phoneLanguage loops over the result, so
// each test sets the phone first.
jest.mock('expo-localization', () => ({ getLocales: jest.fn() }));

/** A locale as expo-localization describes it. */
function locale(languageTag: string): Locale {
  // 'ar-AE' gives language 'ar' and region 'AE'; a tag without a region gets null.
  const [languageCode = null, regionCode = null] = languageTag.split('-');
  return {
    languageTag,
    languageCode,
    languageScriptCode: null,
    regionCode,
    languageRegionCode: regionCode,
    currencyCode: null,
    currencySymbol: null,
    languageCurrencyCode: null,
    languageCurrencySymbol: null,
    decimalSeparator: '.',
    digitGroupingSeparator: ',',
    textDirection: languageCode === 'ar' || languageCode === 'ur' ? 'rtl' : 'ltr',
    measurementSystem: 'metric',
    temperatureUnit: 'celsius',
  };
}

const phoneSet = (...tags: string[]) => {
  const locales = tags.map(locale) as [Locale, ...Locale[]];
  jest.mocked(getLocales).mockReturnValue(locales);
};

describe('first-start language', () => {
  // Order decides, not the mere presence of an offered language: French is passed over for Arabic,
  // but English before Arabic stays English.
  it.each([
    [['ar-AE'], 'ar'],
    [['ur-PK', 'en-US'], 'ur'],
    [['fr-FR', 'ar-SA'], 'ar'],
    [['en-GB', 'ar-AE'], 'en'],
    [['fr-FR', 'de-DE'], 'en'],
  ])('a phone preferring %j starts in %j', (tags, language) => {
    phoneSet(...tags);
    expect(phoneLanguage()).toBe(language);
  });

  it('follows the phone when nothing is stored; a stored choice always wins', async () => {
    phoneSet('ar-AE');
    const lookup = createInstance();
    await startTranslations(null, lookup);
    expect(lookup.language).toBe('ar');
    expect(lookup.t('Continue')).toBe('متابعة');
    // The instance is already initialised, so this call switches its language instead of starting
    // it again.
    await startTranslations('en', lookup);
    expect(lookup.t('Continue')).toBe('Continue');
    phoneSet('en-US');
    await startTranslations('ur', lookup);
    expect(lookup.t('Logout')).toBe('لاگ آؤٹ');
  });
});
