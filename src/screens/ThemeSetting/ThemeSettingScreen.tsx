/*
 * Lists the themes of ThemeSupport as a radio group and applies the chosen one on a separate
 * button. A press on a row changes only the local mark; Apply sends the mark to the store. The
 * store is read for the first mark and not followed afterwards, so the mark and the applied theme
 * may differ until Apply is pressed.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { MainStackParamList } from '../../app/routes';
import { BackHeader, Button, Icon, ListRow, Screen, Text } from '../../components';
import { ThemeSupport, useCurrentTheme } from '../../config';
import { onChangeTheme } from '../../store/actions';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { selectTheme } from '../../store/selectors';

type Props = StackScreenProps<MainStackParamList, 'ThemeSetting'>;

export function ThemeSettingScreen({ navigation }: Props) {
  const { t } = useTranslation();
  const { ink } = useCurrentTheme();
  const dispatch = useAppDispatch();
  // Used by the initialiser below, which React runs on the first render only. A later change of
  // the stored theme therefore doesn't move the mark.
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
            // With marked at null no entry matches, so the group opens with every row unchecked.
            const checked = entry.theme === marked;
            return (
              <ListRow
                key={entry.theme}
                onPress={() => setMarked(entry.theme)}
                accessibilityRole="radio"
                aria-checked={checked}
                accessibilityLabel={t(entry.theme)}
                divided
              >
                <View style={styles.name}>
                  <View style={[styles.swatch, { backgroundColor: entry.light.colors.primary }]} />
                  <Text body1>{t(entry.theme)}</Text>
                </View>
                {checked && <Icon name="check" size={18} color={ink.primaryIcon} />}
              </ListRow>
            );
          })}
        </View>
        <Button
          full
          style={styles.apply}
          onPress={() => {
            // Without a mark the press does nothing, so null is never dispatched from here. The
            // screen stays open after applying, and its colours follow through useCurrentTheme.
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
  name: { flexDirection: 'row', alignItems: 'center' },
  swatch: { width: 16, height: 16, marginEnd: 10 },
  apply: { marginTop: 20 },
});
