import { memo, useMemo } from 'react';
import { FlatList, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import type { ContentItem } from '../../api/types';
import { Button, Icon, Image, Text } from '../../components';
import { BaseColor, Images } from '../../config';
import { posterAddress, rowKeys, shownTitle } from '../../utils/contentItems';

export type SimilarVideoListProps = {
  data: ContentItem[];
  callVideoData: (item: ContentItem) => void;
};

export const likesText = (likes: unknown, t: (text: string) => string) =>
  likes === undefined || likes === null ? t('Likes') : `${String(likes)} ${t('Likes')}`;

const SimilarVideo = memo(function SimilarVideo({
  item,
  onChoose: choose,
}: {
  item: ContentItem;
  onChoose: (item: ContentItem) => void;
}) {
  const { t } = useTranslation();
  const onChoose = () => choose(item);
  const poster = posterAddress(item);
  const title = shownTitle(item);
  return (
    <View style={styles.row}>
      <View style={styles.poster}>
        <Image
          source={poster === null ? Images['fallback-poster'] : { uri: poster }}
          style={styles.picture}
          resizeMode="cover"
        />
        {/* Only the play mark takes a touch, not the poster around it. */}
        <View pointerEvents="box-none" style={styles.centre}>
          <TouchableOpacity
            onPress={onChoose}
            accessibilityRole="button"
            accessibilityLabel={`${t('Play')} ${title}`.trim()}
            style={styles.play}
          >
            <Icon name="play-circle-o" family="FontAwesome" size={25} color="#ffffff" />
          </TouchableOpacity>
        </View>
      </View>
      <View style={styles.details}>
        <Text body2 semibold numberOfLines={2}>
          {title}
        </Text>
        <Text caption1 grayColor>
          {likesText(item.likes, t)}
        </Text>
        <Button
          onPress={onChoose}
          accessibilityLabel={`${t('Watch Now')} ${title}`.trim()}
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

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: 15, paddingVertical: 8 },
  poster: { width: 140, height: 85 },
  picture: { width: '100%', height: '100%', borderRadius: 8 },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  play: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  details: { flex: 1, marginStart: 12, justifyContent: 'space-between' },
  watch: {
    alignSelf: 'flex-start',
    height: 30,
    paddingHorizontal: 12,
    borderRadius: 5,
    backgroundColor: BaseColor.accentYellow,
  },
});
