import { useEffect, type ReactNode } from 'react';
import {
  StatusBar,
  StyleSheet,
  TouchableOpacity,
  View,
  type StatusBarStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useSystemDark } from '../config';
import { useAppSelector } from '../store/hooks';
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
  /** Accepted from callers but never drawn. */
  title?: string;
};

/** The status bar's content style for the forced appearance and the system's dark mode. */
export function statusBarStyle(forceDark: boolean | null, systemDark: boolean): StatusBarStyle {
  if (forceDark === true) return 'light-content';
  if (forceDark === false) return 'dark-content';
  return systemDark ? 'light-content' : 'dark-content';
}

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
  const forceDark = useAppSelector((s) => s.application.force_dark);
  const systemDark = useSystemDark();
  useEffect(() => {
    StatusBar.setBarStyle(statusBarStyle(forceDark, systemDark), true);
  }, [forceDark, systemDark]);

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

const styles = StyleSheet.create({
  header: { height: 45, flexDirection: 'row', paddingStart: 10 },
  left: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  leftTouch: { paddingHorizontal: 10 },
  title: { flexShrink: 1 },
  middle: { flex: 2 },
  middleTitled: { flex: 0, width: 0 },
  right: { flex: 1, alignItems: 'flex-end', justifyContent: 'center' },
  rightTouch: { height: '100%', justifyContent: 'center', paddingStart: 10, paddingEnd: 20 },
});
