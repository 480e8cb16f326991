import { useTranslation } from 'react-i18next';

import { readsRightToLeft } from './scriptDirection';

/** The page reads in `language` and its direction at once; nothing restarts. */
export function applyLayoutDirection(language: string): boolean {
  if (typeof document === 'undefined') return false;
  const root = document.documentElement;
  root.lang = language;
  root.dir = readsRightToLeft(language) ? 'rtl' : 'ltr';
  return false;
}

/** Whether the layout runs right to left: follows the language as it changes. */
export function useRightToLeft(): boolean {
  return readsRightToLeft(useTranslation().i18n.language ?? '');
}

/** The browser keeps left and right where they are; only start and end follow the direction. */
export const swapsLeftAndRight = false;
