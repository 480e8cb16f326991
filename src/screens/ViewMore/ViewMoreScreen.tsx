/*
 * Shows a section's items as a scrolling column of poster cards sized from the window. Tapping a
 * card opens the GIF or the video screen with that item and the whole list, and each card also
 * carries a heart and a long-press share. Rows have one fixed height, so the list can work out
 * positions without measuring.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useMemo } from 'react';
import { FlatList, StyleSheet, useWindowDimensions } from 'react-native';
import { useTranslation } from 'react-i18next';

import type { ContentItem } from '../../api/types';
import type { MainStackParamList } from '../../app/routes';
import { BackHeader, PosterCard, Screen } from '../../components';
import { BaseColor } from '../../config';
import { isGifItem, itemTitle, posterAddress, rowKeys, shownTitle } from '../../utils/contentItems';
import { ItemHeart, useShareOffer } from '../itemActions';

type Props = StackScreenProps<MainStackParamList, 'ViewMore'>;

/** The whole list of one section, as it was when "View More" was tapped. */
export function ViewMoreScreen({ route, navigation }: Props) {
  const { t } = useTranslation();
  const window = useWindowDimensions();
  const shareOffer = useShareOffer();
  const items = route.params.data;
  // Made for the whole list at once and then looked up by index; the index itself serves as key
  // where there is no entry.
  const keys = useMemo(() => rowKeys(items), [items]);
  // In a 390 by 844 window a card is about 354.5 wide and 219.2 high, so a row takes 229.2. The
  // first draw is then ceil(844 / 229.2) + 1 = 5 rows, and row 3 is placed at 3 * 229.2, about
  // 688.
  const width = window.width / 1.1;
  const height = window.height / 3.85;
  // A card and its gap; a screenful of rows, plus one, is drawn at first.
  const rowHeight = height + 10;
  // The share kind and the heart's opensIn below use the same isGifItem test, and must keep doing
  // so to agree with the screen a tap opens.
  const open = useCallback(
    (item: ContentItem) =>
      navigation.navigate(isGifItem(item) ? 'GifView' : 'VideoView', {
        data: item,
        allData: items,
      }),
    [navigation, items],
  );
  return (
    <Screen transparent>
      <BackHeader onBack={() => navigation.goBack()} arrowColor={BaseColor.yellowColor} />
      <FlatList
        testID="view-more-list"
        data={items}
        keyExtractor={(_item, index) => keys[index] ?? String(index)}
        renderItem={({ item }) => (
          <PosterCard
            picture={posterAddress(item)}
            title={shownTitle(item)}
            accessibilityLabel={itemTitle(item, t('Video'))}
            width={width}
            height={height}
            onPress={() => open(item)}
            longPress={shareOffer(item, isGifItem(item) ? 'gif' : 'video')}
            renderHeart={() => (
              <ItemHeart
                item={item}
                opensIn={isGifItem(item) ? 'GifView' : 'VideoView'}
                size={22}
              />
            )}
          />
        )}
        getItemLayout={(_data, index) => ({ length: rowHeight, offset: rowHeight * index, index })}
        initialNumToRender={Math.ceil(window.height / rowHeight) + 1}
        maxToRenderPerBatch={4}
        windowSize={3}
        style={styles.fill}
        contentContainerStyle={styles.list}
      />
    </Screen>
  );
}

/**
 * Cards are narrower than the window, so centring leaves an equal margin at both sides, about 18
 * in a window 390 wide.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { alignItems: 'center', paddingTop: 10 },
});
