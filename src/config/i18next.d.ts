/*
 * Makes i18next's t accept only keys of the translation table.
 */
import type { translation } from './translations';

declare module 'i18next' {
  interface CustomTypeOptions {
    defaultNS: 'translation';
    resources: { translation: typeof translation };
  }
}
