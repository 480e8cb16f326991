import type { ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { Icon } from './Icon';
import { Image } from './Image';
import { Text } from './Text';

export type PosterCardProps = {
  /** A picture address, or a shipped picture for items without one. */
  picture: string | number;
  /** Drawn over the picture; may be empty. */
  title: string;
  /** What the card is called: the title, or a word for an item without one. */
  accessibilityLabel: string;
  width: number;
  height: number;
  onPress?: () => void;
  /** The finger (or pointer) comes down on the card: what its tap needs may be asked for. */
  onPressIn?: () => void;
  /** The outlined bookmark at the top right. */
  bookmark?: boolean;
  heartSize?: number;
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

/** A large poster with the title, a heart and a play mark over it. */
export function PosterCard({
  picture,
  title,
  accessibilityLabel,
  width,
  height,
  onPress,
  onPressIn,
  bookmark = false,
  heartSize = 22,
  titleWidth,
}: PosterCardProps) {
  return (
    <TouchableOpacity
      activeOpacity={0.9}
      onPress={onPress}
      onPressIn={onPressIn}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      style={[styles.card, { width }]}
    >
      <Image
        source={typeof picture === 'string' ? { uri: picture } : picture}
        resizeMode="cover"
        style={[styles.picture, { width, height }]}
      />
      <Decoration style={[styles.overlay, { width, height }]}>
        <View style={styles.play}>
          <Icon name="play-circle-o" family="FontAwesome" size={25} color="white" />
        </View>
        {bookmark && (
          <View style={styles.bookmark}>
            <Icon name="bookmark-o" family="FontAwesome" size={20} color="white" />
          </View>
        )}
        <View style={styles.bottom}>
          <Text
            numberOfLines={2}
            whiteColor
            ownDirection
            style={titleWidth === undefined ? styles.title : { width: titleWidth }}
          >
            {title}
          </Text>
          <Icon name="heart-o" family="FontAwesome" size={heartSize} color="white" />
        </View>
      </Decoration>
    </TouchableOpacity>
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
  bookmark: { position: 'absolute', top: 10, end: 10 },
  bottom: {
    position: 'absolute',
    start: 10,
    end: 10,
    bottom: 10,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-end',
  },
  title: { flexShrink: 1, marginEnd: 10 },
});
