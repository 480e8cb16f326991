/*
 * Holds the colour themes, font names, text sizes and shared box styles as constants. A theme
 * entry pairs a light and a dark appearance under a name that is itself a translation key. The
 * five accent themes are built by `themeEntry` from four accents plus common neutrals, while the
 * default theme is written out because its light set has neutrals of its own.
 */
import type { TranslationKey } from './translations';
import type { TextStyle, ViewStyle } from 'react-native';

export type ColorSet = {
  primary: string;
  primaryDark: string;
  primaryLight: string;
  accent: string;
  background: string;
  card: string;
  text: string;
  border: string;
  /**
   * Only the default theme's light set gives this, so a reader must handle `undefined`.
   */
  button?: string;
};

/**
 * `dark` tells which of the two appearances this is, not how bright it looks: the default theme's
 * light set has `dark: false` with a `#292929` background and white text.
 */
export type Appearance = { dark: boolean; colors: ColorSet };

export type ThemeEntry = { theme: TranslationKey; light: Appearance; dark: Appearance };

/**
 * Fixed colours that do not follow the chosen theme. The orange, blue, pink, green and yellow ones
 * repeat the primaries in `ThemeSupport` by value, so changing one place leaves the other as it
 * was.
 */
export const BaseColor = {
  grayColor: '#9B9B9B',
  creamColor: '#BABABA',
  dividerColor: '#BDBDBD',
  whiteColor: '#FFFFFF',
  fieldColor: '#F5F5F5',
  navyBlue: '#3C5A99',
  black: '#000',
  kashmir: '#5D6D7E',
  orangeColor: '#E5634D',
  blueColor: '#5DADE2',
  pinkColor: '#A569BD',
  greenColor: '#58D68D',
  yellowColor: '#FDC60A',
  /** Selected tabs, tab indicators, "View More" links and the back arrows. */
  accentYellow: '#fff401',
} as const;

const lightCommon = { background: 'white', card: '#F5F5F5', text: '#212121', border: '#c7c7cc' };
const darkCommon = { background: '#010101', card: '#121212', text: '#e5e5e7', border: '#272729' };

type Accents = Pick<ColorSet, 'primary' | 'primaryDark' | 'primaryLight' | 'accent'>;

/**
 * Both appearances get the same accents and differ only in the neutrals: orange is `#E5634D` on
 * white and on `#010101`. `Accents` shares no key with the neutrals, so neither spread overwrites
 * the other.
 */
function themeEntry(theme: TranslationKey, accents: Accents): ThemeEntry {
  return {
    theme,
    light: { dark: false, colors: { ...accents, ...lightCommon } },
    dark: { dark: true, colors: { ...accents, ...darkCommon } },
  };
}

export const ThemeSupport: readonly ThemeEntry[] = [
  themeEntry('orange', {
    primary: '#E5634D',
    primaryDark: '#C31C0D',
    primaryLight: '#FF8A65',
    accent: '#4A90A4',
  }),
  themeEntry('pink', {
    primary: '#A569BD',
    primaryDark: '#C2185B',
    primaryLight: '#F8BBD0',
    accent: '#8BC34A',
  }),
  themeEntry('blue', {
    primary: '#5DADE2',
    primaryDark: '#1281ac',
    primaryLight: '#68c9ef',
    accent: '#FF8A65',
  }),
  themeEntry('green', {
    primary: '#58D68D',
    primaryDark: '#388E3C',
    primaryLight: '#C8E6C9',
    accent: '#607D8B',
  }),
  themeEntry('yellow', {
    primary: '#FDC60A',
    primaryDark: '#FFA000',
    primaryLight: '#FFECB3',
    accent: '#795548',
  }),
];

/**
 * Not part of `ThemeSupport`, so code that walks that list does not meet it.
 */
export const DefaultTheme: ThemeEntry = {
  theme: 'default',
  light: {
    dark: false,
    colors: {
      primary: '#212223',
      primaryDark: '#212223',
      primaryLight: 'white',
      accent: '#ffd130',
      background: '#292929',
      card: '#292929',
      button: '#fff203',
      text: 'white',
      border: '#055e68',
    },
  },
  // The orange theme's dark set.
  dark: {
    dark: true,
    colors: {
      primary: '#E5634D',
      primaryDark: '#C31C0D',
      primaryLight: '#FF8A65',
      accent: '#4A90A4',
      ...darkCommon,
    },
  },
};

export const FontSupport = ['Raleway', 'Roboto', 'Merriweather'] as const;
export const DefaultFont = 'System';

export const FontWeight = {
  thin: '100',
  ultraLight: '200',
  light: '300',
  regular: '400',
  medium: '500',
  semibold: '600',
  bold: '700',
  heavy: '800',
  black: '900',
} as const satisfies Record<string, TextStyle['fontWeight']>;

/**
 * Every size comes with the regular weight: `size(34)` gives `{ fontSize: 34, fontWeight: '400'
 * }`. A bolder text has to override the weight after this style.
 */
const size = (fontSize: number): TextStyle => ({ fontSize, fontWeight: FontWeight.regular });

export const Typography = {
  header: size(34),
  title1: size(28),
  title2: size(22),
  title3: size(20),
  headline: size(17),
  body1: size(17),
  body2: size(14),
  callout: size(17),
  subhead: size(15),
  footnote: size(13),
  caption1: size(12),
  caption2: size(11),
  overline: size(10),
} as const satisfies Record<string, TextStyle>;

export const BaseStyle = {
  textInput: {
    height: 46,
    borderRadius: 5,
    paddingHorizontal: 10,
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  safeAreaView: { flex: 1 },
} as const satisfies Record<string, ViewStyle>;
