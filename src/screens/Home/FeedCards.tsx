/*
 * Draws the two kinds of card that feed lists are made of, a video card with title and heart and a
 * plain meme card. Both are memoised and hand their item back through onPress, so a list can give
 * one handler to all its cards. A long press is tied to sharing through useShareOffer.
 */
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import type { ContentItem } from '../../api/types';
import { Card, EventCard, Text, TitleShade } from '../../components';
import { cellPicture, itemTitle, posterAddress, shownTitle } from '../../utils/contentItems';
import { useDataSaver } from '../../utils/dataSaver';
import { itemKind } from '../../utils/shareItem';
import { ItemHeart, useShareOffer } from '../itemActions';

type CardProps = {
  item: ContentItem;
  onPress: (item: ContentItem) => void;
  /**
   * Called as the touch begins, before onPress. Only VideoCard uses it; MemeCard leaves it aside.
   */
  onPressIn?: (item: ContentItem) => void;
};

/** A section's video card: the poster with the title and the heart over its lower part. */
export const VideoCard = memo(function VideoCard({ item, onPress, onPressIn }: CardProps) {
  const { t } = useTranslation();
  const title = shownTitle(item);
  const shareOffer = useShareOffer();
  // The title over the poster is hidden from screen readers, because the card's own label already
  // speaks it, and it lets touches through to the card. The heart sits outside that layer, so it
  // can still be pressed. Without an onPressIn the card gets undefined instead of an empty
  // handler.
  return (
    <View style={styles.videoCard}>
      <EventCard
        image={posterAddress(item)}
        title={title}
        accessibilityLabel={itemTitle(item, t('Video'))}
        onPress={() => onPress(item)}
        longPress={shareOffer(item, 'video')}
        onPressIn={onPressIn && (() => onPressIn(item))}
      />
      <TitleShade style={styles.shade} />
      <View
        pointerEvents="none"
        aria-hidden
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
        style={styles.over}
      >
        <Text numberOfLines={2} whiteColor ownDirection style={styles.title}>
          {title}
        </Text>
      </View>
      <View style={styles.heart}>
        <ItemHeart item={item} opensIn="VideoView" size={20} />
      </View>
    </View>
  );
});

/** A meme card: the picture alone. */
export const MemeCard = memo(function MemeCard({ item, onPress }: CardProps) {
  const shareOffer = useShareOffer();
  const { t } = useTranslation();
  const saver = useDataSaver();
  // The picture depends on the data saver as well as the item, so switching the saver redraws the
  // card. With no visible title, the label is what names it.
  return (
    <Card
      image={cellPicture(item, saver)}
      accessibilityLabel={itemTitle(item, t('Meme'))}
      onPress={() => onPress(item)}
      longPress={shareOffer(item, itemKind(item, 'picture'))}
      style={styles.memeCard}
    />
  );
});

const styles = StyleSheet.create({
  videoCard: { marginEnd: 10 },
  over: {
    position: 'absolute',
    start: 8,
    end: 8,
    bottom: 8,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-end',
  },
  title: { width: 100 },
  heart: { position: 'absolute', end: 0, bottom: 0 },
  shade: { borderBottomLeftRadius: 5, borderBottomRightRadius: 5 },
  memeCard: { width: 150, height: 200, marginEnd: 10, marginBottom: 10 },
});
