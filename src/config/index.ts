export { BaseSetting } from './setting';
export { Images } from './images';
export {
  BaseColor,
  BaseStyle,
  FontSupport,
  DefaultFont,
  FontWeight,
  ThemeSupport,
  Typography,
  type Appearance,
  type ColorSet,
} from './theme';
export {
  currentFont,
  currentTheme,
  useCurrentFont,
  useCurrentTheme,
  useSystemDark,
  type ActiveTheme,
} from './appearance';
