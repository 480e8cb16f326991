import { useColorScheme } from 'react-native';

import { useAppSelector } from '../store/hooks';
import type { ApplicationState } from '../store/reducers';
import { DefaultFont, DefaultTheme, ThemeSupport, type Appearance, type ColorSet } from './theme';

export type ActiveTheme = { theme: Appearance; colors: ColorSet };

/** The active appearance for the user's choices and the system's dark mode. */
export function currentTheme(
  application: Pick<ApplicationState, 'theme' | 'force_dark'>,
  systemDark: boolean,
): ActiveTheme {
  const entry = ThemeSupport.find((t) => t.theme === application.theme) ?? DefaultTheme;
  const dark = application.force_dark ?? systemDark;
  const theme = dark ? entry.dark : entry.light;
  return { theme, colors: theme.colors };
}

/** The active font family: the chosen one, else the system font. */
export function currentFont(application: Pick<ApplicationState, 'font'>): string {
  return application.font ?? DefaultFont;
}

export function useSystemDark(): boolean {
  return useColorScheme() === 'dark';
}

/** The active appearance; redraws its caller when the choice or the system setting changes. */
export function useCurrentTheme(): ActiveTheme {
  const theme = useAppSelector((s) => s.application.theme);
  const force_dark = useAppSelector((s) => s.application.force_dark);
  return currentTheme({ theme, force_dark }, useSystemDark());
}

export function useCurrentFont(): string {
  return currentFont({ font: useAppSelector((s) => s.application.font) });
}
