import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import type { FontSource } from 'expo-font';
import { useEffect, useState } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';

import { useFontsReady } from '../config/fonts';
import type { IconSets } from './iconSets';
import { iconSetsModule } from './loadIconSets';
import { useRightToLeft } from '../utils/layoutDirection';

const peekIconSets = () => iconSetsModule.peek()?.iconSets;

export type IconFamily = 'FontAwesome5' | 'FontAwesome' | 'Ionicons';

export type IconProps = {
  name: string;
  size?: number;
  color?: string;
  /** Mirror the glyph while the layout runs right to left (arrows, chevrons). */
  enableRTL?: boolean;
  /** The solid style of a Font Awesome 5 glyph that also has a regular one. */
  solid?: boolean;
  /** Forces the icon font; by default the first of FontAwesome5, FontAwesome, Ionicons that has the name. */
  family?: IconFamily;
  style?: StyleProp<TextStyle>;
};

const fa5Styles = ['regular', 'solid', 'brand'] as const;
const hasFa5Glyph = (name: string) => fa5Styles.some((style) => FontAwesome5.hasIcon(name, style));
const has = (map: Record<string, unknown>, name: string) =>
  Object.prototype.hasOwnProperty.call(map, name);

/**
 * The icon font that draws `name`: version 5 names first, then version 4 ("heart-o"), then
 * Ionicons. Undefined while the other sets' glyph maps are still being fetched.
 */
export function iconFamily(name: string, family?: IconFamily): IconFamily | undefined {
  if (family !== undefined) return family;
  if (hasFa5Glyph(name)) return 'FontAwesome5';
  const sets = peekIconSets();
  if (sets === undefined) return undefined;
  if (has(sets.FontAwesome.glyphMap, name)) return 'FontAwesome';
  if (has(sets.Ionicons.glyphMap, name)) return 'Ionicons';
  return 'FontAwesome5';
}

/** The icon font file that draws `name`, by the font's name, for loading it ahead of time. */
export function iconFont(
  name: string,
  family?: IconFamily,
  solid?: boolean,
): Record<string, FontSource> {
  const found = iconFamily(name, family);
  const sets = peekIconSets();
  if (found === 'FontAwesome5' || found === undefined || sets === undefined) {
    // The style's own set: the one whose font file draws this glyph.
    const set = FontAwesome5.StyledIconSet(solid ? 'solid' : 'regular', name) as {
      font: Record<string, FontSource>;
    };
    return set.font;
  }
  return sets[found].font;
}

/** The other icon sets, fetched on first need; redraws its caller once they are there. */
function useIconSets(needed: boolean) {
  const [sets, setSets] = useState(peekIconSets);
  useEffect(() => {
    if (needed && sets === undefined)
      iconSetsModule.preload().then(
        (m) => setSets(m.iconSets),
        () => undefined,
      );
  }, [needed, sets]);
  return sets;
}

const mirrored: TextStyle = { transform: [{ scaleX: -1 }] };

/** A glyph of an icon font; decorative, so screen readers pass over it. */
export function Icon({ name, size = 12, color, enableRTL, solid, family, style }: IconProps) {
  const rtl = useRightToLeft();
  const glyphStyle = [style, enableRTL && rtl ? mirrored : null];
  const found = iconFamily(name, family);
  const sets = useIconSets(found !== 'FontAwesome5');
  const known = found === 'FontAwesome5' || (found !== undefined && sets !== undefined);
  // The icon font through the app's loader, which never leaves a failed load unhandled.
  const fontReady = useFontsReady(known ? iconFont(name, found, solid) : {});
  if (!known || !fontReady) {
    // Holds the glyph's place until its set and its font have arrived.
    return <Text aria-hidden style={[{ width: size, fontSize: size }, style]} />;
  }
  if (found === 'FontAwesome5' || sets === undefined) {
    return (
      <FontAwesome5
        aria-hidden
        name={name}
        size={size}
        color={color}
        solid={solid}
        style={glyphStyle}
      />
    );
  }
  if (found === 'FontAwesome') {
    return (
      <sets.FontAwesome
        aria-hidden
        name={name as keyof IconSets['FontAwesome']['glyphMap']}
        size={size}
        color={color}
        style={glyphStyle}
      />
    );
  }
  return (
    <sets.Ionicons
      aria-hidden
      name={name as keyof IconSets['Ionicons']['glyphMap']}
      size={size}
      color={color}
      style={glyphStyle}
    />
  );
}
