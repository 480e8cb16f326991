import { arabicTranslation } from './arabicTranslations';
import { translation } from './translations';
import { urduTranslation } from './urduTranslations';

export const BaseSetting = {
  name: 'Pelmora',
  displayName: 'Pelmora',
  appVersion: '1.0.9',
  defaultLanguage: 'en',
  languageSupport: ['en', 'ar', 'ur'],
  resourcesLanguage: {
    en: { translation },
    ar: { translation: arabicTranslation },
    ur: { translation: urduTranslation },
  },
} as const;
