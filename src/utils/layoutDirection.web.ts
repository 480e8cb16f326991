import type { i18n } from 'i18next';
import { useSyncExternalStore } from 'react';

import { readsRightToLeft } from './scriptDirection';
import type { LayoutDirectionModule } from './layoutDirection.types';
import type { Twin } from './twin';

const listeners = new Set<() => void>();
const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};
const pageIsRightToLeft = () =>
  typeof document !== 'undefined' && document.documentElement.dir === 'rtl';

/** The page reads in `language` and in its direction at once; nothing restarts. */
export function applyLayoutDirection(language: string): boolean {
  if (typeof document === 'undefined') return false;
  const root = document.documentElement;
  root.lang = language;
  root.dir = readsRightToLeft(language) ? 'rtl' : 'ltr';
  listeners.forEach((listener) => listener());
  return false;
}

/** The page's `lang` and `dir` follow every change of language at once. */
export function followLanguage(lookup: i18n): void {
  lookup.on('languageChanged', applyLayoutDirection);
  if (lookup.language) applyLayoutDirection(lookup.language);
}

/** Whether the page runs right to left; its users redraw when that changes. */
export function useRightToLeft(): boolean {
  return useSyncExternalStore(subscribe, pageIsRightToLeft, pageIsRightToLeft);
}

/** The browser keeps left and right where they are; only start and end follow the direction. */
export const swapsLeftAndRight = false;

// This twin's exports, checked against the interface the twins share.
export type Checked = Twin<typeof import('./layoutDirection.web'), LayoutDirectionModule>;
