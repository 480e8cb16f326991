import { reloadAppAsync } from 'expo';
import type { i18n } from 'i18next';
import { I18nManager } from 'react-native';

import { readsRightToLeft } from './scriptDirection';
import type { LayoutDirectionModule } from './layoutDirection.types';
import type { Twin } from './twin';

/**
 * Lays the app out in `language`'s direction. React Native fixes the direction when the app
 * starts, so a change is stored with the platform and the app starts again: no screen is
 * ever drawn half turned. Returns whether it restarts.
 */
export function applyLayoutDirection(language: string): boolean {
  const rtl = readsRightToLeft(language);
  if (I18nManager.isRTL === rtl) return false;
  // Without allowRTL(false) a phone set to Arabic would still lay English out right to left.
  I18nManager.allowRTL(rtl);
  I18nManager.forceRTL(rtl);
  reloadAppAsync('layout direction').catch(() => undefined);
  return true;
}

/** Whether the layout runs right to left: fixed for the app's run. */
export function useRightToLeft(): boolean {
  return I18nManager.isRTL;
}

/** On a phone React Native swaps left and right (margins, `textAlign`) in a right-to-left layout. */
export const swapsLeftAndRight = true;

/** A phone changes direction only through `applyLayoutDirection` and its restart. */
export function followLanguage(_lookup: i18n): void {}

// This twin's exports, checked against the interface the twins share.
export type Checked = Twin<typeof import('./layoutDirection'), LayoutDirectionModule>;
