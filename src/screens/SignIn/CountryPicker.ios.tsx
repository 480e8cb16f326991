/*
 * Shows the chosen country in a pressable field and lets the user change it on a wheel inside a
 * modal that slides up. The selection belongs to the parent: `value` comes in, each change of the
 * wheel goes out through `onChange`, and the field's label is worked out again on the next render.
 * The state kept here is just whether the sheet is open. A choice therefore counts as soon as the
 * wheel reports it; Done, the backdrop and the system's close request merely hide the sheet, and
 * none of them restores the earlier value.
 */
import { Picker } from '@react-native-picker/picker';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Modal, Pressable, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Icon } from '../../components/Icon';
import { Text } from '../../components/Text';
import { BaseColor, useCurrentTheme } from '../../config';
import type { CountryPickerProps, CountryPickerModule } from './CountryPicker.types';
import type { Twin } from '../../utils/twin';

/**
 * iOS's own form: a field that opens the 216-point wheel in a sheet at the bottom, in the
 * theme's colours (the wheel colours its rows by `itemStyle`).
 */
export function CountryPicker({ countries, value, onChange, width }: CountryPickerProps) {
  const { t } = useTranslation();
  const { colors } = useCurrentTheme();
  // The sheet sits on the bottom edge of the screen, so this inset becomes its bottom padding and
  // keeps the wheel clear of the home indicator.
  const { bottom } = useSafeAreaInsets();
  const [open, setOpen] = useState(false);
  // The first match wins if two entries share a code. With UAE 971 and Oman 968, a `value` of
  // "968" finds Oman; "" finds nothing unless an entry has that code.
  const chosen = countries.find((country) => country.code === value);
  // The prompt stands in until an entry matches, also while the list is still empty. The field's
  // accessibility label is built from this same text, so both change together.
  const label = chosen?.label ?? t('Select Country');
  return (
    <>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={t('chosen_country', { country: label })}
        onPress={() => setOpen(true)}
        style={[styles.field, { width }]}
      >
        <Text whiteColor numberOfLines={1} style={styles.fieldText}>
          {label}
        </Text>
        <Icon name="chevron-down" size={14} color={BaseColor.whiteColor} />
      </TouchableOpacity>
      <Modal visible={open} transparent animationType="slide" onRequestClose={() => setOpen(false)}>
        <Pressable
          style={styles.backdrop}
          accessibilityRole="button"
          accessibilityLabel={t('close')}
          onPress={() => setOpen(false)}
        />
        <View style={[styles.sheet, { backgroundColor: colors.card, paddingBottom: bottom }]}>
          <View style={[styles.bar, { borderBottomColor: colors.border }]}>
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel={t('done')}
              onPress={() => setOpen(false)}
              style={styles.done}
            >
              <Text headline semibold primaryColor>
                {t('done')}
              </Text>
            </TouchableOpacity>
          </View>
          <Picker
            accessibilityLabel={t('Country')}
            selectedValue={value}
            onValueChange={(code) => onChange(String(code))}
            itemStyle={{ color: colors.text }}
          >
            <Picker.Item label={t('Select Country')} value="" />
            {countries.map((country, index) => (
              <Picker.Item
                key={`${index}-${country.code}`}
                label={country.label}
                value={country.code}
              />
            ))}
          </Picker>
        </View>
      </Modal>
    </>
  );
}

/**
 * `backdrop` takes all the height the sheet leaves, which is what pushes the sheet to the bottom.
 * `field` and `done` have minimum heights, so larger text can grow them but nothing shrinks them
 * below 50 and 44 points.
 */
const styles = StyleSheet.create({
  field: {
    minHeight: 50,
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    backgroundColor: '#18191A',
  },
  fieldText: { flex: 1 },
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  sheet: {},
  bar: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  done: { minWidth: 64, minHeight: 44, justifyContent: 'center', alignItems: 'center' },
});

// This twin's exports, checked against the interface the twins share.
export type Checked = Twin<typeof import('./CountryPicker.ios'), CountryPickerModule>;
