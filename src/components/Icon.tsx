// Each set by its own path: the package index pulls in every icon set.
import FontAwesome from '@expo/vector-icons/FontAwesome';
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import Ionicons from '@expo/vector-icons/Ionicons';
import { I18nManager, type StyleProp, type TextStyle } from 'react-native';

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

const hasGlyph: Record<IconFamily, (name: string) => boolean> = {
  FontAwesome5: (name) => fa5Styles.some((style) => FontAwesome5.hasIcon(name, style)),
  FontAwesome: (name) => Object.prototype.hasOwnProperty.call(FontAwesome.glyphMap, name),
  Ionicons: (name) => Object.prototype.hasOwnProperty.call(Ionicons.glyphMap, name),
};

const lookupOrder: IconFamily[] = ['FontAwesome5', 'FontAwesome', 'Ionicons'];

/** The icon font that draws `name`: version 5 names first, then version 4 ("heart-o"), then Ionicons. */
export function iconFamily(name: string, family?: IconFamily): IconFamily {
  return family ?? lookupOrder.find((f) => hasGlyph[f](name)) ?? 'FontAwesome5';
}

const mirrored: TextStyle = { transform: [{ scaleX: -1 }] };

export function Icon({ name, size, color, enableRTL, solid, family, style }: IconProps) {
  const glyphStyle = [style, enableRTL && I18nManager.isRTL ? mirrored : null];
  switch (iconFamily(name, family)) {
    case 'FontAwesome':
      return (
        <FontAwesome
          name={name as keyof typeof FontAwesome.glyphMap}
          size={size}
          color={color}
          style={glyphStyle}
        />
      );
    case 'Ionicons':
      return (
        <Ionicons
          name={name as keyof typeof Ionicons.glyphMap}
          size={size}
          color={color}
          style={glyphStyle}
        />
      );
    default:
      return (
        <FontAwesome5 name={name} size={size} color={color} solid={solid} style={glyphStyle} />
      );
  }
}
