import type { PlainRoute } from '../../app/routes';
import type { TranslationKey } from '../../config/translations';

export type ProfileMenuRow =
  | { caption: TranslationKey }
  | {
      label: TranslationKey;
      icon?: string;
      /** Grey text before the chevron: the current language's name, or the saver's choice. */
      note?: 'language' | 'saver';
      /** A route, or the logout. */
      opens: PlainRoute | 'logout';
    };

/** The profile menu, top to bottom: captions and rows (labels are translation keys). */
export const profileMenuRows: readonly ProfileMenuRow[] = [
  { caption: 'General Settings' },
  { label: 'My Account', icon: 'user-cog', opens: 'MyAccount' },
  { label: 'Saved', icon: 'heart', opens: 'Saved' },
  { label: 'Language', icon: 'language', note: 'language', opens: 'ChangeLanguage' },
  { label: 'data_saver', note: 'saver', opens: 'SelectDataSaver' },
  { label: 'Help, FAQ', icon: 'question', opens: 'KivoFaq' },
  { caption: 'Appearance' },
  { label: 'theme', opens: 'ThemeSetting' },
  { label: 'dark_theme', opens: 'SelectDarkOption' },
  { label: 'font', opens: 'SelectFontOption' },
  { caption: 'Terms' },
  { label: 'Terms & Condition', opens: 'AboutUs' },
  { label: 'Privacy & Policy', opens: 'KivoPolicy' },
  { label: 'Logout', opens: 'logout' },
];
