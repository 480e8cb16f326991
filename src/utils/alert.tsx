import { Alert } from 'react-native';

/** The platform's alert: the title alone and one dismissing button. Does not wait. */
export function showAlert(title: string): void {
  Alert.alert(title);
}

/** Native alerts need no host; the browser build draws its own (alert.web.tsx). */
export function AlertHost(): null {
  return null;
}
