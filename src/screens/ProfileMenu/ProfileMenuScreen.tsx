/*
 * Draws the profile menu from a table of rows, under a band with the user's operator. An entry
 * with a caption becomes a heading; the others become pressable rows that either open a route or
 * log out. Current settings shown beside a row are collected in `notes` and found by the name the
 * row carries, so a new row needs a table entry alone unless it brings a new kind of note.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { MainStackParamList, RootStackParamList } from '../../app/routes';
import { Icon, Image, ListRow, Screen, Text } from '../../components';
import { Images, useCurrentTheme } from '../../config';
import { logout } from '../../store/actions';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { selectDataSaver, selectUserData } from '../../store/selectors';
import { isRecord } from '../../api/service';
import { fieldText } from '../../utils/fieldText';
import { dataSaverChoices } from '../../utils/dataSaver';
import { languageFromCode } from '../../utils/language';
import { profileMenuRows as rows } from './profileMenuRows';

export function ProfileMenuScreen() {
  const { t, i18n } = useTranslation();
  // Worked out on each render, so the note follows a change of language while the menu is mounted.
  const languageName = languageFromCode(i18n.language);
  const dispatch = useAppDispatch();
  // Both param lists are needed because the rows lead to screens of either: `Saved` belongs to the
  // main stack and `SelectDataSaver` to the root one.
  const navigation = useNavigation<StackNavigationProp<MainStackParamList & RootStackParamList>>();
  const saver = useAppSelector(selectDataSaver);
  // Turns the stored value back into its label through the same choices the data saver dialog
  // offers. A value that matches none of them gets the mobile label, so the row is not left
  // without a note.
  const saverKey = dataSaverChoices.find((c) => c.value === saver)?.key ?? 'data_saver_mobile';
  // The property names must match the `note` values in the row type, since the rows index this
  // object by them.
  const notes = { language: languageName, saver: t(saverKey) };
  const { colors, ink } = useCurrentTheme();
  const userData = useAppSelector(selectUserData);
  // Without a user record or an operator name the second line of the band stays empty.
  const operator = isRecord(userData) ? fieldText(userData.opName) : '';

  // Captions and labels double as keys, so no two captions and no two labels may be equal. The
  // logout row dispatches without navigating.
  return (
    <Screen>
      <ScrollView>
        <View style={styles.band}>
          <Image source={Images.kivo_newLogo} resizeMode="cover" style={styles.logo} />
          <View style={styles.who}>
            <Text headline semibold whiteColor>
              {t('Kivoland User')}
            </Text>
            <Text footnote whiteColor>
              {operator}
            </Text>
          </View>
        </View>
        {rows.map((row) =>
          'caption' in row ? (
            <Text key={row.caption} footnote grayColor style={styles.caption}>
              {t(row.caption)}
            </Text>
          ) : (
            <ListRow
              key={row.label}
              accessibilityRole="button"
              // Named by what it shows, in that order.
              accessibilityLabel={row.note ? `${t(row.label)} ${notes[row.note]}` : t(row.label)}
              onPress={() =>
                row.opens === 'logout' ? dispatch(logout()) : navigation.navigate(row.opens)
              }
              inset
              divided
            >
              <Text body1 style={styles.label}>
                {row.icon && <Icon name={row.icon} size={13} color={colors.text} />}
                {row.icon ? `   ${t(row.label)}` : t(row.label)}
                {/* Read with the note as the row's name says it: two words, not one. */}
                {row.note && ' '}
              </Text>
              <View style={styles.right}>
                {row.note && (
                  <Text body1 grayColor style={styles.note}>
                    {notes[row.note]}
                  </Text>
                )}
                <Icon name="angle-right" size={18} color={ink.accentIcon} enableRTL />
              </View>
            </ListRow>
          ),
        )}
      </ScrollView>
    </Screen>
  );
}

/**
 * The label takes the spare width and so pushes the note and chevron to the far edge. The band's
 * fixed dark colour keeps its white text readable in a light theme as well.
 */
const styles = StyleSheet.create({
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#18191A',
    padding: 20,
  },
  logo: { width: 50, height: 50, borderRadius: 25 },
  who: { marginStart: 15 },
  caption: { paddingHorizontal: 20, paddingTop: 20, paddingBottom: 5 },
  label: { flex: 1 },
  right: { flexDirection: 'row', alignItems: 'center' },
  note: { marginEnd: 10 },
});
