import { i18next } from '../config/i18n';
import { Alert } from 'react-native';

import type { TranslationKey } from '../config/translations';
import type { AlertModule } from './alert.types';
import type { Twin } from './twin';

/**
 * The platform's alert: the title alone and one dismissing button, both in the app's
 * language (the title is looked up as itself). Does not wait.
 */
export function showAlert(title: TranslationKey): void {
  Alert.alert(i18next.t(title), undefined, [{ text: i18next.t('OK') }]);
}

/** Native alerts need no host; the browser build draws its own (alert.web.tsx). */
export function AlertHost(): null {
  return null;
}

// This twin's exports, checked against the interface the twins share.
export type Checked = Twin<typeof import('./alert'), AlertModule>;
