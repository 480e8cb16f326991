/*
 * Draws the country list as the platform's own drop-down, with the same props as the iOS form but
 * no sheet and no state. The parent holds the selection: `value` marks the current row and a
 * change goes back through `onChange` as a string.
 */
import { Picker } from '@react-native-picker/picker';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import { BaseColor } from '../../config';
import type { CountryPickerProps, CountryPickerModule } from './CountryPicker.types';
import type { Twin } from '../../utils/twin';

/** Android's drop-down (a `<select>` in the browser). */
export function CountryPicker({ countries, value, onChange, width }: CountryPickerProps) {
  // The prompt row has the value "", so choosing it clears the country. Row keys join index and
  // code, so two countries with one dialing code still get different keys.
  const { t } = useTranslation();
  return (
    <Picker
      mode="dropdown"
      accessibilityLabel={t('Country')}
      selectedValue={value}
      onValueChange={(code) => onChange(String(code))}
      dropdownIconColor={BaseColor.whiteColor}
      style={[styles.picker, { width }]}
    >
      <Picker.Item label={t('Select Country')} value="" />
      {countries.map((country, index) => (
        <Picker.Item key={`${index}-${country.code}`} label={country.label} value={country.code} />
      ))}
    </Picker>
  );
}

const styles = StyleSheet.create({
  picker: {
    height: 50,
    alignSelf: 'center',
    backgroundColor: '#18191A',
    color: BaseColor.whiteColor,
  },
});

// This twin's exports, checked against the interface the twins share.
export type Checked = Twin<typeof import('./CountryPicker'), CountryPickerModule>;
