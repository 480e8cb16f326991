import type { i18n } from 'i18next';

export type LayoutDirectionModule = {
  /** Lays the app out in the language's direction; true when the app restarts for it. */
  applyLayoutDirection: (language: string) => boolean;
  /** Keeps the layout direction with the language that `lookup` changes to. */
  followLanguage: (lookup: i18n) => void;
  /** Whether the app is laid out right to left now. */
  useRightToLeft: () => boolean;
  /** Whether the platform itself swaps left and right in a right-to-left layout. */
  swapsLeftAndRight: boolean;
};
