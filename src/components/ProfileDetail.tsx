/*
 * Lays out one pressable profile row: a round picture with a small badge, three lines of text
 * beside it, and a chevron at the end. The whole row is a single button, so the parts inside take
 * no presses of their own. It keeps no state; everything shown comes from the props and the theme.
 */
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import type { ImageStyle } from 'expo-image';

import { BaseColor, useCurrentTheme } from '../config';
import { Icon } from './Icon';
import { Image, type ImageProps } from './Image';
import { Text } from './Text';

export type ProfileDetailProps = {
  image: ImageProps['source'];
  /**
   * Text of the badge on the picture. The badge's circle is drawn even when this is empty.
   */
  point?: string;
  textFirst?: string;
  textSecond?: string;
  /**
   * Each of the three lines is cut to a single line, and its `Text` is mounted even without
   * content.
   */
  textThird?: string;
  /** Whether the chevron on the right is shown. */
  icon?: boolean;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  styleLeft?: StyleProp<ViewStyle>;
  styleThumb?: StyleProp<ImageStyle>;
  styleRight?: StyleProp<ViewStyle>;
  /** Defaults to the first line. */
  accessibilityLabel?: string;
};

/**
 * Default for `onPress`; the row stays a button when no handler is given.
 */
const noop = () => undefined;

export function ProfileDetail({
  image,
  point = '',
  textFirst = '',
  textSecond = '',
  textThird,
  icon = true,
  onPress = noop,
  style,
  styleLeft,
  styleThumb,
  styleRight,
  accessibilityLabel,
}: ProfileDetailProps) {
  const { colors } = useCurrentTheme();
  // The label is chosen in two steps: `??` keeps any label passed in, even an empty one, while
  // `||` also skips an empty first line. With neither given, the row is called "Profile". The
  // picture gets no label of its own and so stays decorative.
  return (
    <TouchableOpacity
      activeOpacity={0.8}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? (textFirst || 'Profile')}
      style={[styles.row, style]}
    >
      <View style={[styles.left, styleLeft]}>
        <View>
          <Image source={image} style={[styles.thumb, styleThumb]} />
          <View style={[styles.badge, { backgroundColor: colors.primaryLight }]}>
            <Text overline whiteColor semibold numberOfLines={1}>
              {point}
            </Text>
          </View>
        </View>
        <View style={styles.lines}>
          <Text headline semibold numberOfLines={1}>
            {textFirst}
          </Text>
          <Text body2 numberOfLines={1}>
            {textSecond}
          </Text>
          <Text footnote grayColor numberOfLines={1}>
            {textThird}
          </Text>
        </View>
      </View>
      {icon && (
        <View style={[styles.right, styleRight]}>
          <Icon name="angle-right" size={18} color={BaseColor.grayColor} enableRTL />
        </View>
      )}
    </TouchableOpacity>
  );
}

/**
 * The left and right parts share the width 8 to 2, so a row 300 wide gives 240 and 60; without the
 * chevron the left part takes it all. The badge's radius is half its 18-point side, which makes it
 * a circle, and its negative offsets push it 2 points past the picture's corner.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  left: { flex: 8, flexDirection: 'row', alignItems: 'center' },
  thumb: { width: 60, height: 60, borderRadius: 30 },
  badge: {
    position: 'absolute',
    end: -2,
    bottom: -2,
    width: 18,
    height: 18,
    borderRadius: 9,
    alignItems: 'center',
    justifyContent: 'center',
  },
  lines: { flex: 1, marginStart: 10 },
  right: { flex: 2, alignItems: 'flex-end', justifyContent: 'center' },
});
