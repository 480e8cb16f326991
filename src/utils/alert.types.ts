import type { TranslationKey } from '../config/translations';
import type { ReactNode } from 'react';

export type AlertModule = {
  /** Shows a dialog with the title and one "OK" button. Does not wait. */
  showAlert: (title: TranslationKey) => void;
  /** Draws the open alert, where the platform draws it itself nothing. */
  AlertHost: () => ReactNode;
};
