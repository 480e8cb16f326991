/*
 * Draws a pressable tile filled by one picture. The image input goes through pictureSource first,
 * and a null result leaves the plain white tile, which still takes taps.
 */
import { StyleSheet, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

import { Image } from './Image';
import { pictureSource, type PictureInput } from './pictureSource';
import { longPressProps, type LongPressOffer } from './longPress';

export type CardProps = {
  image?: PictureInput;
  onPress?: () => void;
  /** Offered on a long press, e.g. sharing the item. */
  longPress?: LongPressOffer;
  style?: StyleProp<ViewStyle>;
  /** What a tap does; the card shows no text of its own. */
  accessibilityLabel?: string;
};

export function Card({ image, onPress, longPress, style, accessibilityLabel = 'Open' }: CardProps) {
  const source = pictureSource(image);
  return (
    <TouchableOpacity
      activeOpacity={0.9}
      onPress={onPress}
      {...longPressProps(longPress)}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      style={[styles.card, style]}
    >
      {source !== null && <Image source={source} style={styles.picture} resizeMode="cover" />}
    </TouchableOpacity>
  );
}

/**
 * Percentages leave the size to the parent or to the caller's style, which comes last in the array
 * and so overrides these values.
 */
const styles = StyleSheet.create({
  card: { width: '100%', height: '100%', borderRadius: 8, backgroundColor: 'white' },
  picture: { width: '100%', height: '100%', borderRadius: 8 },
});
