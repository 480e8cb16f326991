import i18next, { type BackendModule, type i18n } from 'i18next';
import { initReactI18next } from 'react-i18next';

import { offeredLanguage } from './choices';
import { loadLanguageTable } from './languageTables';
import { phoneLanguage } from './phoneLanguage';
import { BaseSetting } from './setting';

/** Fetches a language's table when the lookup first switches to it. */
const tableLoader: BackendModule = {
  type: 'backend',
  init: () => undefined,
  read: (language, _namespace, callback) => {
    loadLanguageTable(language).then(
      (table) => callback(null, table),
      (error: unknown) => callback(error instanceof Error ? error : String(error), false),
    );
  },
};

/**
 * Every text is looked up as itself: no key or namespace separators, and a
 * key the table lacks (a video title, the empty key) comes back unchanged.
 */
const options = {
  resources: BaseSetting.resourcesLanguage,
  partialBundledLanguages: true,
  fallbackLng: BaseSetting.defaultLanguage,
  keySeparator: false,
  nsSeparator: false,
  returnEmptyString: true,
  interpolation: { escapeValue: false, skipOnVariables: true },
  parseMissingKeyHandler: (key: string) => key,
  initAsync: false,
} as const;

function init(instance: i18n, language: string | null) {
  return instance
    .use(tableLoader)
    .use(initReactI18next)
    .init({ ...options, lng: language ?? BaseSetting.defaultLanguage });
}

// Registered with react-i18next, in the default language, before anything draws: a component
// drawn before start-up's step then follows the language like every other.
init(i18next, null);

/**
 * Starts the lookup in `language`; with none chosen (a first start, or after logout), in the
 * phone's language when the app offers it, else the default language.
 */
export function startTranslations(language: string | null, instance: i18n = i18next) {
  const chosen = offeredLanguage(language) ?? phoneLanguage();
  if (!instance.isInitialized) return init(instance, chosen);
  return instance.changeLanguage(chosen);
}

export { i18next };
