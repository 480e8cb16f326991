import {
  StyleSheet,
  TouchableOpacity,
  View,
  useWindowDimensions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useCurrentTheme } from '../config';
import { scaleWithPixel } from '../utils/scaleWithPixel';
import { Image } from './Image';
import { pictureSource, type PictureInput } from './pictureSource';
import { longPressProps, type LongPressOffer } from './longPress';

export type EventCardProps = {
  image?: PictureInput;
  onPress?: () => void;
  /** Offered on a long press, e.g. sharing the item. */
  longPress?: LongPressOffer;
  /** The finger (or pointer) comes down on the card: what its tap needs may be asked for. */
  onPressIn?: () => void;
  style?: StyleProp<ViewStyle>;
  /** Not drawn; names the card for assistive technology. */
  title?: string;
  /** Not drawn. */
  time?: string;
  /** Not drawn. */
  location?: string;
  accessibilityLabel?: string;
};

/** A picture card; callers draw the title over it themselves. */
export function EventCard({
  image,
  onPress,
  longPress,
  onPressIn,
  style,
  title,
  accessibilityLabel,
}: EventCardProps) {
  const { colors, ink } = useCurrentTheme();
  const window = useWindowDimensions();
  const source = pictureSource(image);
  const picture = { height: scaleWithPixel(120, window) };
  return (
    <TouchableOpacity
      activeOpacity={0.9}
      onPress={onPress}
      {...longPressProps(longPress)}
      onPressIn={onPressIn}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? (title || 'Open')}
      style={[
        styles.card,
        { width: scaleWithPixel(200, window), borderColor: colors.border },
        style,
      ]}
    >
      {source === null ? (
        <View style={[styles.picture, picture, { backgroundColor: ink.posterPlaceholder }]} />
      ) : (
        <Image source={source} resizeMode="cover" style={[styles.picture, picture]} />
      )}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 5, borderWidth: 0.5 },
  picture: { width: '100%', borderTopLeftRadius: 5, borderTopRightRadius: 5 },
});
