/*
 * Draws the items it is given as rows with a poster, a title and a likes text. Each row has two
 * controls, the play mark and the Watch Now button, and both hand the row's item to the one
 * callback of the list's owner. The list holds no selection of its own: which items appear, and
 * what a choice does, is up to that owner.
 */
import { memo, useMemo } from 'react';
import { FlatList, StyleSheet, TouchableOpacity, View } from 'react-native';
import type { TFunction } from 'i18next';
import { useTranslation } from 'react-i18next';

import type { ContentItem } from '../../api/types';
import { Button, Icon, Image, Text } from '../../components';
import { BaseColor, useCurrentTheme } from '../../config';
import { posterAddress, rowKeys, shownTitle } from '../../utils/contentItems';

export type SimilarVideoListProps = {
  data: ContentItem[];
  callVideoData: (item: ContentItem) => void;
};

/** "<likes> Likes" in the language's plural form; the word alone without a count. */
export const likesText = (likes: number | null | undefined, t: TFunction) =>
  likes === undefined || likes === null ? t('Likes') : t('likes_count', { count: likes });

/**
 * memo compares the props by identity. The list passes callVideoData on unwrapped, so a row is
 * skipped on a redraw as long as its item and that callback are the same objects; an inline
 * callback from the owner would redraw all mounted rows.
 */
const SimilarVideo = memo(function SimilarVideo({
  item,
  onChoose: choose,
}: {
  item: ContentItem;
  onChoose: (item: ContentItem) => void;
}) {
  const { t } = useTranslation();
  const { ink } = useCurrentTheme();
  // Binds the item here, in the row, so that the list needn't create a new function per row and
  // defeat the memo.
  const onChoose = () => choose(item);
  // Null means there is no picture to load; a plain block of the same size then keeps the row's
  // layout.
  const poster = posterAddress(item);
  // A title of nothing but spaces counts as missing in the labels below: they fall back to the
  // bare "Play" and "Watch Now" instead of reading out a gap.
  const title = shownTitle(item);
  return (
    <View style={styles.row}>
      <View style={styles.poster}>
        {poster === null ? (
          <View style={[styles.picture, { backgroundColor: ink.posterPlaceholder }]} />
        ) : (
          <Image source={{ uri: poster }} style={styles.picture} resizeMode="cover" />
        )}
        {/* Only the play mark takes a touch, not the poster around it. */}
        <View pointerEvents="box-none" style={styles.centre}>
          <TouchableOpacity
            onPress={onChoose}
            accessibilityRole="button"
            accessibilityLabel={title.trim() === '' ? t('Play') : t('play_title', { title })}
            style={styles.play}
          >
            <Icon name="play-circle-o" family="FontAwesome" size={25} color="#ffffff" />
          </TouchableOpacity>
        </View>
      </View>
      <View style={styles.details}>
        <Text body2 semibold numberOfLines={2} ownDirection>
          {title}
        </Text>
        <Text caption1 grayColor>
          {likesText(item.likes, t)}
        </Text>
        <Button
          onPress={onChoose}
          accessibilityLabel={
            title.trim() === '' ? t('Watch Now') : t('watch_now_title', { title })
          }
          style={styles.watch}
        >
          {t('Watch Now')}
        </Button>
      </View>
    </View>
  );
});

/** The list a video was opened from, each row offering to play its item here. */
export const SimilarVideoList = memo(function SimilarVideoList({
  data,
  callVideoData,
}: SimilarVideoListProps) {
  // The keys are worked out from the whole array at once and matched by position: row 3 takes
  // keys[3], or "3" if there is none. They are rebuilt only when data is a new array, so changing
  // the array in place would leave old keys behind.
  const keys = useMemo(() => rowKeys(data), [data]);
  return (
    <FlatList
      testID="similar-list"
      data={data}
      keyExtractor={(_, index) => keys[index] ?? String(index)}
      renderItem={({ item }) => <SimilarVideo item={item} onChoose={callVideoData} />}
      windowSize={5}
    />
  );
});

/**
 * The centre layer covers the poster completely to place the play mark, whose 44 by 44 touch area
 * is larger than its 25 point icon.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: 15, paddingVertical: 8 },
  poster: { width: 140, height: 85 },
  picture: { width: '100%', height: '100%', borderRadius: 8 },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  play: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  details: { flex: 1, marginStart: 12, justifyContent: 'space-between' },
  watch: {
    alignSelf: 'flex-start',
    // At least 30 high, taller where the label's letters need it (Urdu's Nastaliq).
    height: 'auto',
    minHeight: 30,
    paddingHorizontal: 12,
    borderRadius: 5,
    backgroundColor: BaseColor.accentYellow,
  },
});
