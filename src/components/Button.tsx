/*
 * Draws a themed button with a one-line label and an optional spinner. Fill and label colour both
 * come from the current theme's ink, and the spinner shares the label's colour. Touch props pass
 * through to the touchable, while the accessibility label is worked out here.
 */
import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  TouchableOpacity,
  type StyleProp,
  type TouchableOpacityProps,
  type ViewStyle,
} from 'react-native';

import { useCurrentTheme } from '../config/appearance';
import { Text } from './Text';
import { useEarlyText } from './useEarlyText';

export type ButtonProps = Omit<TouchableOpacityProps, 'style' | 'children'> & {
  children?: ReactNode;
  full?: boolean;
  /** A spinner after the label; the button stays pressable. */
  loading?: boolean;
  style?: StyleProp<ViewStyle>;
};

export function Button({
  children = 'Button',
  full,
  loading,
  style,
  accessibilityLabel,
  ...touch
}: ButtonProps) {
  const { ink } = useCurrentTheme();
  const t = useEarlyText();
  // A label from the caller wins, then plain text or a number: 5 becomes "5". Other children, such
  // as elements or mixed arrays, give no explicit label.
  const label =
    accessibilityLabel ??
    (typeof children === 'string' || typeof children === 'number' ? String(children) : undefined);
  // Order matters: the spread props can replace the opacity and role above them, but not the label
  // and style below. The caller's style comes last in the array, so it overrides the theme's fill.
  return (
    <TouchableOpacity
      activeOpacity={0.9}
      accessibilityRole="button"
      {...touch}
      accessibilityLabel={label}
      style={[styles.button, { backgroundColor: ink.buttonFill }, full && styles.full, style]}
    >
      <Text headline semibold numberOfLines={1} style={{ color: ink.buttonLabel }}>
        {children}
      </Text>
      {loading && (
        <ActivityIndicator
          size="small"
          color={ink.buttonLabel}
          style={styles.spinner}
          accessibilityLabel={t('Loading')}
        />
      )}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: {
    height: 56,
    borderRadius: 8,
    paddingHorizontal: 20,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  full: { width: '100%' },
  spinner: { marginStart: 5 },
});
