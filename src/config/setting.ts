import { translation } from './translations';

export const BaseSetting = {
  name: 'Pelmora',
  displayName: 'Pelmora',
  appVersion: '1.0.9',
  defaultLanguage: 'en',
  languageSupport: ['en'],
  resourcesLanguage: {
    en: { translation },
  },
} as const;
