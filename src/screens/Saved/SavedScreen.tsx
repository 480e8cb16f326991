/*
 * Lists the saved favourites and lets the user reopen one, remove one or take back the last
 * removal. The list and the undo bar are both drawn from the favourites state in the store; the
 * screen keeps none of its own and just dispatches. Opening a favourite leads to the viewer
 * recorded with it, together with the other saved items for that viewer.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useMemo } from 'react';
import { FlatList, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import type { MainStackParamList } from '../../app/routes';
import { BackHeader, Icon, Image, Screen, Text } from '../../components';
import { Images, useCurrentTheme } from '../../config';
import {
  favouriteId,
  favouriteRemovalUndone,
  favouriteRemoved,
  selectFavourites,
  type Favourite,
} from '../../store/favourites';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { itemTitle, posterAddress, shownTitle } from '../../utils/contentItems';

type Props = StackScreenProps<MainStackParamList, 'Saved'>;

/** The saved items, newest first: each opens as its card did, and can be taken out. */
export function SavedScreen({ navigation }: Props) {
  const { t } = useTranslation();
  const { colors, ink } = useCurrentTheme();
  const dispatch = useAppDispatch();
  // `saved` is drawn in the order it arrives, so the newest-first order has to be kept by the
  // store. A `lastRemoved` other than null shows the undo bar.
  const { saved, lastRemoved } = useAppSelector(selectFavourites);
  // Splits the items by viewer, keeping their order: a video A, a meme B and a video C give [A, C]
  // for VideoView and [B] for GifView. The property names are the `opensIn` values, because `open`
  // picks the list by them.
  const byScreen = useMemo(
    () => ({
      VideoView: saved.filter((f) => f.opensIn === 'VideoView').map((f) => f.item),
      GifView: saved.filter((f) => f.opensIn === 'GifView').map((f) => f.item),
    }),
    [saved],
  );
  // `allData` contains the very object passed as `data`, so the chosen item is part of the list
  // the viewer receives.
  const open = (favourite: Favourite) =>
    navigation.navigate(favourite.opensIn, {
      data: favourite.item,
      allData: byScreen[favourite.opensIn],
    });

  // The row key joins viewer and id, so a video and a meme with equal ids still get different
  // keys. The undo bar stands after the list and outside it, so it stays in view while the list
  // scrolls and also when the last row has gone.
  return (
    <Screen>
      <BackHeader onBack={() => navigation.goBack()} />
      <Text title3 semibold style={styles.heading}>
        {t('Saved')}
      </Text>
      <FlatList
        testID="saved-list"
        data={saved}
        keyExtractor={(favourite) => `${favourite.opensIn}:${favouriteId(favourite.item)}`}
        renderItem={({ item: favourite }) => {
          // The name spoken for the row, used again in the remove button's label so that it tells
          // which item would go. The visible title comes from `shownTitle` instead, which is not
          // given the word for the viewer.
          const name = itemTitle(
            favourite.item,
            t(favourite.opensIn === 'VideoView' ? 'Video' : 'Meme'),
          );
          // Null means there is no picture to load. A meme then shows the bundled fallback image
          // and a video a plain block, both in the thumbnail's size so that titles stay aligned.
          const picture = posterAddress(favourite.item);
          return (
            <View style={[styles.row, { borderColor: colors.border }]}>
              <TouchableOpacity
                onPress={() => open(favourite)}
                accessibilityRole="button"
                accessibilityLabel={name}
                style={styles.open}
              >
                {picture !== null ? (
                  <Image source={{ uri: picture }} style={styles.thumb} resizeMode="cover" />
                ) : favourite.opensIn === 'GifView' ? (
                  <Image source={Images['fallback-meme']} style={styles.thumb} resizeMode="cover" />
                ) : (
                  <View style={[styles.thumb, { backgroundColor: ink.posterPlaceholder }]} />
                )}
                <Text body1 numberOfLines={2} style={styles.title}>
                  {shownTitle(favourite.item)}
                </Text>
              </TouchableOpacity>
              <TouchableOpacity
                onPress={() => dispatch(favouriteRemoved(favouriteId(favourite.item)))}
                accessibilityRole="button"
                accessibilityLabel={`${t('Remove')}: ${name}`}
                style={styles.remove}
              >
                <Icon name="trash" family="FontAwesome" size={20} color={colors.text} />
              </TouchableOpacity>
            </View>
          );
        }}
        ListEmptyComponent={
          <Text textAlign="center" style={styles.empty}>
            {t('Nothing saved yet')}
          </Text>
        }
        style={styles.fill}
      />
      {lastRemoved !== null && (
        <View style={styles.undoBar} role="status" accessibilityLiveRegion="polite">
          <Text style={styles.undoText}>{t('Removed from Saved')}</Text>
          <TouchableOpacity
            onPress={() => dispatch(favouriteRemovalUndone())}
            accessibilityRole="button"
            accessibilityLabel={t('Undo')}
            style={styles.undo}
          >
            <Text bold style={styles.undoText}>
              {t('Undo')}
            </Text>
          </TouchableOpacity>
        </View>
      )}
    </Screen>
  );
}

/**
 * The list fills the height left over, which puts the undo bar at the bottom. The minimum sizes of
 * 44 keep the small controls easy to hit. The undo bar has fixed colours, dark with white text, so
 * it looks the same in every theme.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  heading: { paddingHorizontal: 15, paddingBottom: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  open: { flex: 1, flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  thumb: { width: 80, height: 56, borderRadius: 6 },
  title: { flex: 1, marginStart: 12 },
  remove: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  empty: { paddingTop: 40 },
  undoBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingStart: 16,
    margin: 12,
    borderRadius: 8,
    backgroundColor: '#212223',
  },
  undoText: { color: '#ffffff' },
  undo: { minWidth: 44, minHeight: 44, paddingHorizontal: 16, justifyContent: 'center' },
});
