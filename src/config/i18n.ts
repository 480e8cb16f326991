import i18next, { type i18n } from 'i18next';
import { initReactI18next } from 'react-i18next';

import { BaseSetting } from './setting';

/**
 * Every text is looked up as itself: no key or namespace separators, and a
 * key the table lacks (a video title, the empty key) comes back unchanged.
 */
export function startTranslations(language: string | null, instance: i18n = i18next) {
  return instance.use(initReactI18next).init({
    resources: BaseSetting.resourcesLanguage,
    lng: language ?? BaseSetting.defaultLanguage,
    fallbackLng: BaseSetting.defaultLanguage,
    keySeparator: false,
    nsSeparator: false,
    returnEmptyString: true,
    interpolation: { escapeValue: false, skipOnVariables: true },
    parseMissingKeyHandler: (key) => key,
    initAsync: false,
  });
}

export { i18next };
