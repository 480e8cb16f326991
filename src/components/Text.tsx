import type { ReactNode } from 'react';
import { Text as NativeText, StyleSheet, type StyleProp, type TextStyle } from 'react-native';

// The config modules one by one: the error state draws texts before the gate.
import { inkOf, useCurrentFont, useCurrentTheme } from '../config/appearance';
import { readableOn, TEXT_CONTRAST } from '../config/contrast';
import { BaseColor, DefaultFont, FontWeight, Typography, type ColorSet } from '../config/theme';
import { isFace, useFaceReady } from '../config/fonts';
import { withPlatformFont } from '../config/platformFont';
import { swapsLeftAndRight, useRightToLeft } from '../utils/layoutDirection';
import { textReadsRightToLeft } from '../utils/scriptDirection';
import { withArabicScriptFace, withScriptFace } from './scriptFace';
import { useTextLanguage } from './useEarlyText';

const sizeFlags = Object.keys(Typography) as (keyof typeof Typography)[];
const weightFlags = Object.keys(FontWeight) as (keyof typeof FontWeight)[];
const themeColorFlags = {
  primaryColor: 'primary',
  darkPrimaryColor: 'primaryDark',
  lightPrimaryColor: 'primaryLight',
  accentColor: 'accent',
} as const;
const baseColorFlags = ['grayColor', 'dividerColor', 'whiteColor', 'fieldColor'] as const;

type Flags<K extends string> = { [F in K]?: boolean };

export type TextFlags = Flags<keyof typeof Typography> &
  Flags<keyof typeof FontWeight> &
  Flags<keyof typeof themeColorFlags> &
  Flags<(typeof baseColorFlags)[number]>;

export type TextStyleInput = TextFlags & {
  textAlign?: TextStyle['textAlign'];
  style?: StyleProp<TextStyle>;
};

export type TextProps = TextStyleInput & {
  numberOfLines?: number;
  /**
   * A text the service gave, in whatever language (a title): aligned by its own direction,
   * so that a clamped title ends in its ellipsis in either layout.
   */
  ownDirection?: boolean;
  children?: ReactNode;
  testID?: string;
};

type WeightKey = '100' | '200' | '300' | '400' | '500' | '600' | '700' | '800' | '900';
type WeightTable = Record<WeightKey | 'normal' | 'bold', string>;

const robotoFaces: WeightTable = {
  '100': 'Thin',
  '200': 'Thin',
  '300': 'Light',
  '400': 'Regular',
  '500': 'Medium',
  '600': 'Medium',
  '700': 'Bold',
  '800': 'Bold',
  '900': 'Black',
  normal: 'Regular',
  bold: 'Bold',
};

const merriweatherFaces: WeightTable = {
  '100': 'Light',
  '200': 'Light',
  '300': 'Light',
  '400': 'Regular',
  '500': 'Regular',
  '600': 'Bold',
  '700': 'Bold',
  '800': 'Bold',
  '900': 'Black',
  normal: 'Regular',
  bold: 'Bold',
};

/** Raleway has all nine weights, so each weight value gets its own face. */
export const ralewayFaces: WeightTable = {
  '100': 'Thin',
  '200': 'ExtraLight',
  '300': 'Light',
  '400': 'Regular',
  '500': 'Medium',
  '600': 'SemiBold',
  '700': 'Bold',
  '800': 'ExtraBold',
  '900': 'Black',
  normal: 'Regular',
  bold: 'Bold',
};

/** Per family: its weight table and the one entry that never takes "Italic". */
const faceTables = new Map<string, { table: WeightTable; upright: string }>([
  ['Roboto', { table: robotoFaces, upright: 'Regular' }],
  ['Merriweather', { table: merriweatherFaces, upright: 'Regular' }],
  ['Raleway', { table: ralewayFaces, upright: 'Black' }],
]);

/**
 * The concrete face for a family, weight and style, e.g. Roboto-MediumItalic.
 * A missing or unknown weight counts as "400"; other families come back unchanged.
 */
export function faceName(
  family: string | undefined,
  weight?: TextStyle['fontWeight'],
  fontStyle?: TextStyle['fontStyle'],
): string | undefined {
  const entry = family === undefined ? undefined : faceTables.get(family);
  if (entry === undefined) return family;
  const key = String(weight ?? '400');
  const face = Object.prototype.hasOwnProperty.call(entry.table, key)
    ? entry.table[key as keyof WeightTable]
    : entry.table['400'];
  const italic = fontStyle === 'italic' && face !== entry.upright;
  return `${family}-${face}${italic ? 'Italic' : ''}`;
}

const mirroredAlign: Partial<Record<string, TextStyle['textAlign']>> = {
  left: 'right',
  right: 'left',
};

/**
 * The merged style of a `Text`, layer by layer, with the family turned into its face.
 * `mirror` turns left and right alignment around, where the platform does not do it itself
 * in a right-to-left layout.
 */
export function textStyle(
  input: TextStyleInput,
  colors: ColorSet,
  font: string,
  mirror = false,
): TextStyle {
  // Grey and theme-coloured text stay readable on the theme's background and cards.
  const ink = inkOf(colors);
  const grounds = [colors.background, colors.card];
  const layers: TextStyle[] = [{ fontFamily: font, textAlign: input.textAlign ?? 'left' }];
  for (const flag of sizeFlags) if (input[flag]) layers.push(Typography[flag]);
  for (const flag of weightFlags) if (input[flag]) layers.push({ fontWeight: FontWeight[flag] });
  layers.push({ color: colors.text });
  for (const [flag, field] of Object.entries(themeColorFlags) as [
    keyof typeof themeColorFlags,
    'primary' | 'primaryDark' | 'primaryLight' | 'accent',
  ][]) {
    if (input[flag]) layers.push({ color: readableOn(grounds, colors[field], TEXT_CONTRAST) });
  }
  for (const flag of baseColorFlags) {
    if (input[flag]) layers.push({ color: flag === 'grayColor' ? ink.gray : BaseColor[flag] });
  }
  const merged: TextStyle = Object.assign({}, ...layers, StyleSheet.flatten(input.style));
  const textAlign = mirror
    ? (mirroredAlign[merged.textAlign ?? ''] ?? merged.textAlign)
    : merged.textAlign;
  return {
    ...merged,
    textAlign,
    fontFamily: faceName(merged.fontFamily, merged.fontWeight, merged.fontStyle),
  };
}

/**
 * The style a text is drawn with. A face of ours carries its weight and style in its name, so
 * they are left out (beside a family, Android would fall back to the platform font); until the
 * face has loaded, the platform font draws with the weight and style.
 */
export function drawnTextStyle(style: TextStyle, ready: boolean): TextStyle {
  if (!isFace(style.fontFamily)) return withPlatformFont(style);
  if (!ready) return withPlatformFont({ ...style, fontFamily: DefaultFont });
  const face = { ...style };
  delete face.fontWeight;
  delete face.fontStyle;
  return face;
}

export function Text({
  numberOfLines = 10,
  children = '',
  testID,
  ownDirection = false,
  ...input
}: TextProps) {
  const { colors } = useCurrentTheme();
  const font = useCurrentFont();
  const layoutRightToLeft = useRightToLeft();
  const readsRightToLeft =
    ownDirection && typeof children === 'string'
      ? textReadsRightToLeft(children)
      : layoutRightToLeft;
  const mirror = readsRightToLeft && !swapsLeftAndRight;
  const language = useTextLanguage();
  const style = withScriptFace(textStyle(input, colors, font, mirror), language);
  const ready = useFaceReady(style.fontFamily);
  const drawn = drawnTextStyle(style, ready);
  const family = withArabicScriptFace(drawn.fontFamily, language);
  return (
    <NativeText
      style={family === drawn.fontFamily ? drawn : { ...drawn, fontFamily: family }}
      numberOfLines={numberOfLines}
      testID={testID}
    >
      {children}
    </NativeText>
  );
}
