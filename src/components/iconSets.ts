// Each set by its own path: the package index pulls in every icon set.
import FontAwesome from '@expo/vector-icons/FontAwesome';
import Ionicons from '@expo/vector-icons/Ionicons';

/** The icon sets besides Font Awesome 5, with their glyph maps. */
export const iconSets = { FontAwesome, Ionicons };
export type IconSets = typeof iconSets;
