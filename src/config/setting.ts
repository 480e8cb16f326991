import { LANGUAGE_CODES } from './choices';
import { translation } from './translations';

export const BaseSetting = {
  name: 'Pelmora',
  displayName: 'Pelmora',
  appVersion: '1.0.9',
  defaultLanguage: 'en',
  languageSupport: LANGUAGE_CODES,
  /** The default language's table; the others load when their language is chosen. */
  resourcesLanguage: {
    en: { translation },
  },
} as const;
