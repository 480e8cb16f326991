import { offeredLanguages } from './languages';
import { translation } from './translations';

export const BaseSetting = {
  name: 'Pelmora',
  displayName: 'Pelmora',
  appVersion: '1.0.9',
  defaultLanguage: offeredLanguages[0],
  languageSupport: offeredLanguages,
  /** The default language's table; the others load when their language is chosen. */
  resourcesLanguage: {
    en: { translation },
  },
} as const;
