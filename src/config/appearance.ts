import { createContext, useContext } from 'react';
import { useColorScheme, type StatusBarStyle } from 'react-native';

import { useAppSelector } from '../store/hooks';
import type { ApplicationState } from '../store/reducers';
import { offeredFont } from './choices';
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

/** The active font family: the chosen one when the app has it, else the system font. */
export function currentFont(application: Pick<ApplicationState, 'font'>): string {
  return offeredFont(application.font) ?? DefaultFont;
}

/** Texts inside draw in the platform face whatever the choice (the error state's). */
export const PlatformFaceOnly = createContext(false);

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
  const platformOnly = useContext(PlatformFaceOnly);
  const font = currentFont({ font: useAppSelector((s) => s.application.font) });
  return platformOnly ? DefaultFont : font;
}

const namedColours: Record<string, string> = { white: '#ffffff', black: '#000000' };

/**
 * The status bar's icons over a background: light over a dark one, dark over a light one,
 * whatever the system's mode (the default theme's light colours are dark).
 */
export function statusBarStyle(background: string): StatusBarStyle {
  const hex = namedColours[background.toLowerCase()] ?? background;
  const digits = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(hex)?.[1];
  if (digits === undefined) return 'default';
  const full = digits.length === 3 ? [...digits].map((d) => d + d).join('') : digits;
  const [r, g, b] = [0, 2, 4].map((i) => parseInt(full.slice(i, i + 2), 16) / 255) as [
    number,
    number,
    number,
  ];
  // Perceived lightness (ITU-R BT.601).
  return 0.299 * r + 0.587 * g + 0.114 * b < 0.5 ? 'light-content' : 'dark-content';
}
