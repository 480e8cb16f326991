import { useEffect, type ReactNode } from 'react';
import {
  StatusBar,
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useCurrentTheme } from '../config';
import { statusBarStyle } from '../config/appearance';
import { Text } from './Text';

export type HeaderProps = {
  renderLeft?: () => ReactNode;
  onPressLeft?: () => void;
  /** What the left control does ("Back"); the element itself is usually an icon. */
  leftAccessibilityLabel?: string;
  renderRight?: () => ReactNode;
  onPressRight?: () => void;
  rightAccessibilityLabel?: string;
  /** The only text a header draws. */
  Videotitle?: string;
};

const noop = () => undefined;

type ActionProps = {
  render?: () => ReactNode;
  onPress?: () => void;
  label?: string;
  style: StyleProp<ViewStyle>;
};

/** The touch area of a left or right element; nothing without an element. */
function Action({ render, onPress, label, style }: ActionProps) {
  if (!render) return null;
  return (
    <TouchableOpacity
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={style}
    >
      {render()}
    </TouchableOpacity>
  );
}

export function Header({
  renderLeft,
  onPressLeft = noop,
  leftAccessibilityLabel,
  renderRight,
  onPressRight = noop,
  rightAccessibilityLabel,
  Videotitle,
}: HeaderProps) {
  const { background } = useCurrentTheme().colors;
  useEffect(() => {
    StatusBar.setBarStyle(statusBarStyle(background), true);
  }, [background]);

  const titled = Videotitle !== undefined && Videotitle !== '';
  return (
    <View style={styles.header}>
      <View style={styles.left}>
        <Action
          render={renderLeft}
          onPress={onPressLeft}
          label={leftAccessibilityLabel}
          style={styles.leftTouch}
        />
        {titled && (
          <Text headline numberOfLines={1} style={styles.title}>
            {Videotitle}
          </Text>
        )}
      </View>
      <View style={titled ? styles.middleTitled : styles.middle} />
      <View style={styles.right}>
        <Action
          render={renderRight}
          onPress={onPressRight}
          label={rightAccessibilityLabel}
          style={styles.rightTouch}
        />
      </View>
    </View>
  );
}

const HEADER_HEIGHT = 45;
const TARGET_GROWTH = 5;

const styles = StyleSheet.create({
  header: { height: HEADER_HEIGHT, flexDirection: 'row', paddingStart: 10 },
  left: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  // A finger's target (48 × 49 for the 18-point arrow): the padding grows into the margins,
  // so the arrow and the title stay where they were. An element wider than the region (Home's
  // logo) starts at the region's start instead of spilling over both of its edges.
  leftTouch: {
    alignSelf: 'stretch',
    flexShrink: 1,
    justifyContent: 'center',
    minWidth: 48,
    paddingHorizontal: 10 + TARGET_GROWTH,
    marginHorizontal: -TARGET_GROWTH,
    marginVertical: -2,
  },
  title: { flexShrink: 1 },
  middle: { flex: 2 },
  middleTitled: { flex: 0, width: 0 },
  right: { flex: 1, alignItems: 'flex-end', justifyContent: 'center' },
  rightTouch: {
    height: HEADER_HEIGHT + 4,
    marginVertical: -2,
    justifyContent: 'center',
    minWidth: 48,
    paddingStart: 10,
    paddingEnd: 20,
  },
});
