import { useNavigation } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';

import { BackHeader, Icon, ListRow, Screen, Text, TextInput } from '../../components';
import { loadScriptFace } from '../../components/scriptFace';
import { BaseSetting, useCurrentTheme } from '../../config';
import { onChangeLanguage } from '../../store/actions';
import { useAppDispatch } from '../../store/hooks';
import { languageFromCode, languageMatches, reloadLocale } from '../../utils/language';

const SAVE_DELAY_MS = 500;
const allCodes: readonly string[] = BaseSetting.languageSupport;

export function ChangeLanguageScreen() {
  const { t, i18n } = useTranslation();
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const { ink } = useCurrentTheme();

  const [busy, setBusy] = useState(false);
  const [search, setSearch] = useState('');
  const [selected, setSelected] = useState(i18n.language);
  // Each text filters the whole list, so deleting letters brings languages back.
  const codes = search === '' ? allCodes : allCodes.filter((code) => languageMatches(code, search));

  // A second tap can come before the spinner is drawn.
  const saving = useRef(false);
  const save = () => {
    if (saving.current) return;
    saving.current = true;
    setBusy(true);
    const previous = i18n.language;
    // Its Arabic-script face is asked for at once: the screens behind have it when they show.
    loadScriptFace(selected);
    dispatch(onChangeLanguage(selected));
    i18n.changeLanguage(selected).catch(() => undefined);
    setTimeout(() => {
      reloadLocale(previous, selected);
      // Not when the screen was already left with the back arrow: it may still be drawn while
      // it slides away, but it is no longer the focused one.
      if (navigation.isFocused()) navigation.goBack();
    }, SAVE_DELAY_MS);
  };

  return (
    <Screen>
      <BackHeader
        onBack={() => navigation.goBack()}
        arrowSize={20}
        renderRight={() =>
          busy ? (
            <ActivityIndicator
              size="small"
              color={ink.primaryIcon}
              accessibilityLabel={t('Saving')}
            />
          ) : (
            <Text headline primaryColor numberOfLines={1}>
              {t('save')}
            </Text>
          )
        }
        onPressRight={save}
        rightAccessibilityLabel={t('save')}
      />
      <View style={styles.search}>
        <TextInput placeholder={t('search_language')} value={search} onChangeText={setSearch} />
      </View>
      <FlatList
        data={codes}
        keyExtractor={(code) => code}
        renderItem={({ item: code }) => {
          const chosen = code === selected;
          return (
            <ListRow
              accessibilityRole="button"
              accessibilityLabel={languageFromCode(code)}
              accessibilityState={{ selected: chosen }}
              onPress={() => setSelected(code)}
              inset
              divided
            >
              <Text body1 lightPrimaryColor={chosen}>
                {languageFromCode(code)}
              </Text>
              {chosen && <Icon name="check" size={14} color={ink.primaryIcon} />}
            </ListRow>
          );
        }}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  search: { paddingHorizontal: 20, paddingVertical: 10 },
});
