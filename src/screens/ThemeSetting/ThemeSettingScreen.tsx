import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import type { MainStackParamList } from '../../app/routes';
import { BackHeader, Button, Icon, Screen, Text } from '../../components';
import { ThemeSupport, useCurrentTheme } from '../../config';
import { onChangeTheme } from '../../store/actions';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { selectTheme } from '../../store/selectors';

type Props = StackScreenProps<MainStackParamList, 'ThemeSetting'>;

export function ThemeSettingScreen({ navigation }: Props) {
  const { t } = useTranslation();
  const { colors, ink } = useCurrentTheme();
  const dispatch = useAppDispatch();
  const stored = useAppSelector(selectTheme);
  // A stored name that no entry holds marks nothing.
  const [marked, setMarked] = useState(
    () => ThemeSupport.find((entry) => entry.theme === stored)?.theme ?? null,
  );

  return (
    <Screen transparent>
      <BackHeader onBack={() => navigation.goBack()} arrowSize={20} arrowColor={ink.primaryIcon} />
      <ScrollView contentContainerStyle={styles.content}>
        <View accessibilityRole="radiogroup" testID="theme-list">
          {ThemeSupport.map((entry) => {
            const checked = entry.theme === marked;
            return (
              <TouchableOpacity
                key={entry.theme}
                onPress={() => setMarked(entry.theme)}
                accessibilityRole="radio"
                aria-checked={checked}
                accessibilityLabel={t(entry.theme)}
                style={[styles.row, { borderBottomColor: colors.border }]}
              >
                <View style={styles.name}>
                  <View style={[styles.swatch, { backgroundColor: entry.light.colors.primary }]} />
                  <Text body1>{t(entry.theme)}</Text>
                </View>
                {checked && <Icon name="check" size={18} color={ink.primaryIcon} />}
              </TouchableOpacity>
            );
          })}
        </View>
        <Button
          full
          style={styles.apply}
          onPress={() => {
            if (marked !== null) dispatch(onChangeTheme(marked));
          }}
        >
          {t('apply')}
        </Button>
      </ScrollView>
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { padding: 20 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  name: { flexDirection: 'row', alignItems: 'center' },
  swatch: { width: 16, height: 16, marginEnd: 10 },
  apply: { marginTop: 20 },
});
