import { i18next } from '../config/i18n';
import { Alert } from 'react-native';

/**
 * The platform's alert: the title alone and one dismissing button, both in the app's
 * language (the title is looked up as itself). Does not wait.
 */
export function showAlert(title: string): void {
  Alert.alert(i18next.t(title), undefined, [{ text: i18next.t('OK') }]);
}

/** Native alerts need no host; the browser build draws its own (alert.web.tsx). */
export function AlertHost(): null {
  return null;
}
