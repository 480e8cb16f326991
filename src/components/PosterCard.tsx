import type { ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { useCurrentTheme } from '../config/appearance';
import { Icon } from './Icon';
import { Image } from './Image';
import { longPressProps, type LongPressOffer } from './longPress';
import { Text } from './Text';
import { TitleShade } from './TitleShade';

export type PosterCardProps = {
  /** A picture address; none draws the theme's placeholder. */
  picture: string | null;
  /** Drawn over the picture; may be empty. */
  title: string;
  /** What the card is called: the title, or a word for an item without one. */
  accessibilityLabel: string;
  width: number;
  height: number;
  onPress?: () => void;
  /** The finger (or pointer) comes down on the card: what its tap needs may be asked for. */
  onPressIn?: () => void;
  /** Offered on a long press, e.g. sharing the item. */
  longPress?: LongPressOffer;
  /** The card's heart control, drawn at the bottom end over the picture. */
  renderHeart?: () => ReactNode;
  /** Width of the title; by default it takes the room left beside the heart. */
  titleWidth?: number;
};

/** Hidden from screen readers: the card's label already says what it is. */
function Decoration({ children, style }: { children: ReactNode; style: object }) {
  return (
    <View
      pointerEvents="none"
      aria-hidden
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      style={style}
    >
      {children}
    </View>
  );
}

/** A large poster with the title and a play mark over it, and its heart. */
export function PosterCard({
  picture,
  title,
  accessibilityLabel,
  width,
  height,
  onPress,
  onPressIn,
  longPress,
  renderHeart,
  titleWidth,
}: PosterCardProps) {
  const { ink } = useCurrentTheme();
  return (
    <View style={[styles.card, { width }]}>
      <TouchableOpacity
        activeOpacity={0.9}
        onPress={onPress}
        onPressIn={onPressIn}
        {...longPressProps(longPress)}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
      >
        {picture === null ? (
          <View
            style={[styles.picture, { width, height, backgroundColor: ink.posterPlaceholder }]}
          />
        ) : (
          <Image
            source={{ uri: picture }}
            resizeMode="cover"
            style={[styles.picture, { width, height }]}
          />
        )}
        <Decoration style={[styles.overlay, { width, height }]}>
          <TitleShade />
          <View style={styles.play}>
            <Icon name="play-circle-o" family="FontAwesome" size={25} color="white" />
          </View>
          <View style={styles.bottom}>
            <Text
              numberOfLines={2}
              whiteColor
              ownDirection
              style={titleWidth === undefined ? styles.title : { width: titleWidth }}
            >
              {title}
            </Text>
          </View>
        </Decoration>
      </TouchableOpacity>
      {renderHeart !== undefined && <View style={styles.heart}>{renderHeart()}</View>}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { marginEnd: 10, marginBottom: 10 },
  picture: { borderTopLeftRadius: 8, borderTopRightRadius: 8 },
  overlay: { position: 'absolute', top: 0, start: 0 },
  play: {
    position: 'absolute',
    top: 0,
    start: 0,
    end: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  heart: { position: 'absolute', end: 0, bottom: 0 },
  bottom: {
    position: 'absolute',
    start: 10,
    end: 10,
    bottom: 10,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-end',
  },
  title: { flexShrink: 1, marginEnd: 50 },
});
