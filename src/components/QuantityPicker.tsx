/*
 * A counter with a plus and a minus button that owns its count. A press runs `step` with either
 * `stepUp` or `stepDown`, which stores the new count and reports it to the caller. The caller can
 * set only the starting number; afterwards it learns of changes through `onChange`.
 */
import { useState } from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { BaseColor, useCurrentTheme } from '../config';
import { Icon } from './Icon';
import { Text } from './Text';

export type QuantityPickerProps = {
  /**
   * Also ends the spoken names of both buttons, as in "Add one to Adults".
   */
  label?: string;
  detail?: string;
  /** The starting count; later changes are not followed. */
  value?: number;
  /**
   * Called once per press with the new count, even if that equals the old one; not called on
   * mount.
   */
  onChange?: (count: number) => void;
  style?: StyleProp<ViewStyle>;
};

const noop = () => undefined;

/**
 * Has no upper limit, so any maximum is up to the caller.
 */
export const stepUp = (count: number) => count + 1;
/** Never below 0. */
export const stepDown = (count: number) => (count <= 1 ? 0 : count - 1);

export function QuantityPicker({
  label = 'Adults',
  detail = '>= 12 years',
  value = 1,
  onChange = noop,
  style,
}: QuantityPickerProps) {
  const { colors } = useCurrentTheme();
  // A negative start is shown as it is; only a press on minus brings it to 0.
  const [count, setCount] = useState(value);
  // Works out the new count once and gives the same number to the state and the callback. From 5,
  // `stepUp` yields 6 for both; from 0, `stepDown` yields 0, so the display stays while `onChange`
  // still gets 0.
  const step = (next: (count: number) => number) => {
    const changed = next(count);
    setCount(changed);
    onChange(changed);
  };
  return (
    <View style={[styles.box, { backgroundColor: colors.card }, style]}>
      <Text body1 numberOfLines={1}>
        {label}
      </Text>
      <Text caption1 light>
        {detail}
      </Text>
      <TouchableOpacity
        onPress={() => step(stepUp)}
        accessibilityRole="button"
        accessibilityLabel={`Add one to ${label}`}
        style={styles.step}
      >
        <Icon name="plus-circle" size={24} color={colors.primary} />
      </TouchableOpacity>
      <Text title1>{count}</Text>
      <TouchableOpacity
        onPress={() => step(stepDown)}
        accessibilityRole="button"
        accessibilityLabel={`Take one from ${label}`}
        style={styles.step}
      >
        <Icon name="minus-circle" size={24} color={BaseColor.grayColor} />
      </TouchableOpacity>
    </View>
  );
}

/**
 * The padding widens each button's touch area by 5 points on every side of its 24-point icon.
 */
const styles = StyleSheet.create({
  box: { flex: 1, borderRadius: 8, padding: 10, alignItems: 'center', justifyContent: 'center' },
  step: { padding: 5 },
});
