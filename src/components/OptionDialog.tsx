/*
 * Draws a single-choice dialog whose selection stays local until it is confirmed. The choice
 * starts at `initial`, moves with each row press, and reaches the caller only through `onApply`;
 * `onCancel` carries no value. The component does not close itself, so leaving the screen is up to
 * these two callbacks.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { BaseStyle, useCurrentTheme } from '../config';
import { Icon } from './Icon';
import { ListRow } from './ListRow';
import { SafeAreaView } from './SafeAreaView';
import { Text } from './Text';

/**
 * Labels double as React keys and spoken names, so they must be unique within `options`. `T`
 * should not be a function type, because React's state calls would run such a value instead of
 * storing it.
 */
export type OptionDialogProps<T> = {
  /** The rows, in order: the text shown and the value it stands for. */
  options: readonly { label: string; value: T }[];
  /** The pending choice when the dialog opens; a value no row holds marks nothing. */
  initial: T;
  /**
   * Gets the pending value, which is `initial` itself if no row was pressed, even when no row
   * holds it.
   */
  onApply: (value: T) => void;
  onCancel: () => void;
  testID?: string;
};

/**
 * A centred panel of choices with Cancel and Apply, a line under every row but the last.
 * Nothing is applied before Apply.
 */
export function OptionDialog<T>({
  options,
  initial,
  onApply,
  onCancel,
  testID,
}: OptionDialogProps<T>) {
  const { t } = useTranslation();
  const { colors, ink } = useCurrentTheme();
  // `initial` is read on the first render only. A later change of the prop does not move the mark;
  // a fresh choice needs a fresh mount.
  const [pending, setPending] = useState<T>(initial);

  return (
    <SafeAreaView style={[BaseStyle.safeAreaView, styles.backdrop]} forceInset={{ top: 'always' }}>
      <View
        style={[styles.panel, { backgroundColor: colors.card }]}
        testID={testID}
        accessibilityRole="radiogroup"
      >
        {options.map((option, index) => {
          // Compared by identity: primitives match by value, but an object must be the same
          // reference as in `options`. Two rows with equal values would both be marked.
          const checked = option.value === pending;
          // The divider depends on the position: of three rows, indexes 0 and 1 get a line and
          // index 2 does not, as 2 < 2 is false.
          return (
            <ListRow
              key={option.label}
              onPress={() => setPending(option.value)}
              accessibilityRole="radio"
              aria-checked={checked}
              accessibilityLabel={option.label}
              divided={index < options.length - 1}
            >
              <Text body1>{option.label}</Text>
              {checked && <Icon name="check" size={18} color={ink.primaryIcon} />}
            </ListRow>
          );
        })}
        <View style={styles.actions}>
          <TouchableOpacity
            onPress={onCancel}
            accessibilityRole="button"
            accessibilityLabel={t('cancel')}
            style={styles.action}
          >
            <Text body1 grayColor>
              {t('cancel')}
            </Text>
          </TouchableOpacity>
          <TouchableOpacity
            onPress={() => onApply(pending)}
            accessibilityRole="button"
            accessibilityLabel={t('apply')}
            style={styles.action}
          >
            <Text body1 primaryColor>
              {t('apply')}
            </Text>
          </TouchableOpacity>
        </View>
      </View>
    </SafeAreaView>
  );
}

/**
 * The backdrop centres the panel vertically, and the panel's side margin keeps it 20 points off
 * the screen's edges.
 */
const styles = StyleSheet.create({
  backdrop: { justifyContent: 'center' },
  panel: { marginHorizontal: 20, borderRadius: 8, paddingHorizontal: 20, paddingVertical: 10 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', paddingTop: 10 },
  action: { paddingVertical: 10, paddingStart: 20 },
});
