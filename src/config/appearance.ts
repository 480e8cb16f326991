import { createContext, useContext } from 'react';
import { useColorScheme, type StatusBarStyle } from 'react-native';

import { useAppSelector } from '../store/hooks';
import type { ApplicationState } from '../store/reducers';
import { offeredFont } from './choices';
import { ICON_CONTRAST, mix, readableOn, TEXT_CONTRAST } from './contrast';
import {
  BaseColor,
  DefaultFont,
  DefaultTheme,
  ThemeSupport,
  type Appearance,
  type ColorSet,
} from './theme';

/**
 * What is drawn on the theme's own colours, each readable there: the colour the app wants,
 * or one derived from it where the theme's colours would leave it unreadable.
 */
export type Ink = {
  /** The accent yellow of links and selected tabs, as text on the background. */
  accent: string;
  /** The accent yellow of chevrons, back arrows and tab indicators. */
  accentIcon: string;
  /** Grey text on the background and cards. */
  gray: string;
  grayIcon: string;
  /** The primary colour as text, and as an icon, on the background and cards. */
  primary: string;
  primaryIcon: string;
  /** White icons that stand on the bare background (the home header's bell). */
  lightIcon: string;
  /** A button's fill (the theme's button colour, else its primary) and its label. */
  buttonFill: string;
  buttonLabel: string;
  /** Loading blocks. */
  placeholder: string;
  /** Posters without a picture: a dark tone of the theme, under white titles and marks. */
  posterPlaceholder: string;
};

export type ActiveTheme = { theme: Appearance; colors: ColorSet; ink: Ink };

const inks = new WeakMap<ColorSet, Ink>();

/** The ink of a colour set, worked out once. */
export function inkOf(colors: ColorSet): Ink {
  const known = inks.get(colors);
  if (known) return known;
  const grounds = [colors.background, colors.card];
  const fill = colors.button ?? colors.primary;
  const ink: Ink = {
    accent: readableOn(grounds, BaseColor.accentYellow, TEXT_CONTRAST),
    accentIcon: readableOn(grounds, BaseColor.accentYellow, ICON_CONTRAST),
    gray: readableOn(grounds, BaseColor.grayColor, TEXT_CONTRAST),
    grayIcon: readableOn(grounds, BaseColor.grayColor, ICON_CONTRAST),
    primary: readableOn(grounds, colors.primary, TEXT_CONTRAST),
    primaryIcon: readableOn(grounds, colors.primary, ICON_CONTRAST),
    lightIcon: readableOn(colors.background, BaseColor.whiteColor, ICON_CONTRAST),
    buttonFill: fill,
    buttonLabel: readableOn(fill, BaseColor.black, TEXT_CONTRAST),
    placeholder: mix(colors.background, colors.text, 0.14),
    posterPlaceholder: mix(colors.primaryDark, BaseColor.black, 0.35),
  };
  inks.set(colors, ink);
  return ink;
}

/** The active appearance for the user's choices and the system's dark mode. */
export function currentTheme(
  application: Pick<ApplicationState, 'theme' | 'force_dark'>,
  systemDark: boolean,
): ActiveTheme {
  const entry = ThemeSupport.find((t) => t.theme === application.theme) ?? DefaultTheme;
  const dark = application.force_dark ?? systemDark;
  const theme = dark ? entry.dark : entry.light;
  return { theme, colors: theme.colors, ink: inkOf(theme.colors) };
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
