/*
 * Draws a category page of the home feed from a config entry. FeedPage creates the load-more and
 * refresh handling once and passes it down, either to sideways rows of cards under an optional
 * carousel, or to a single vertical list of grid rows. Rows and carousel read their items by list
 * name and show loading blocks while there are none. The data saver, read through useAhead,
 * decides how much each list draws beyond the screen and whether a touched video starts loading
 * early.
 */
import { useNavigation } from '@react-navigation/native';
import { memo, useCallback, useRef, type ReactElement } from 'react';
import {
  FlatList,
  ScrollView,
  type RefreshControlProps,
  StyleSheet,
  TouchableOpacity,
  View,
  useWindowDimensions,
} from 'react-native';
import { useTranslation } from 'react-i18next';

import type { ContentItem } from '../../api/types';
import { LoadingBlocks, PosterCard, Text } from '../../components';
import { useCurrentTheme } from '../../config';
import { itemTitle, posterAddress, shownTitle } from '../../utils/contentItems';
import {
  useFeedList,
  useGridRows,
  useLoadMore,
  useOpener,
  useRowEnd,
  type LoadMore,
  type Navigation,
  type Opener,
} from './feedData';
import { prefetchStream } from '../../api/vimeo';
import { ItemHeart, useShareOffer } from '../itemActions';
import { useDataSaver } from '../../utils/dataSaver';
import { MemeCard, VideoCard } from './FeedCards';
import type { FeedPageConfig, FeedSection } from './feedPages';
import { keptSizes } from './keptSizes';
import { usePageRefresh } from './usePageRefresh';

/** A list counts as scrolled to its end while less than ten visible lengths are left. */
const END_THRESHOLD = 10;

function SectionTitle({
  section,
  items,
  navigation,
}: {
  section: FeedSection;
  items: ContentItem[];
  navigation: Navigation;
}) {
  const { t } = useTranslation();
  const { ink } = useCurrentTheme();
  const viewMore = () => {
    // The config chooses the target: a section without a viewMoreTitle opens the meme grid, any
    // other the titled list. Both get the items loaded so far.
    if (section.viewMoreTitle === undefined) navigation.navigate('MemeView', { data: items });
    else navigation.navigate('ViewMore', { data: items, title: section.viewMoreTitle });
  };
  return (
    <View style={styles.titleRow}>
      <Text title3 semibold>
        {t(section.title)}
      </Text>
      <TouchableOpacity
        onPress={viewMore}
        accessibilityRole="button"
        accessibilityLabel={t('view_more_section', { section: t(section.title) })}
      >
        <Text style={{ color: ink.accent }}>{t('View More')}</Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * What a list fetches ahead: a video's stream as its card is pressed; under the data saver
 * nothing, and a list draws only what is on screen (no pictures of cards not in view).
 */
const onScreenOnly = { initialNumToRender: 3, maxToRenderPerBatch: 2, windowSize: 1 };
/**
 * Defined once outside the components, so its identity never changes and the memoised cards are
 * not redrawn because of it.
 */
const streamAhead = (item: ContentItem) => prefetchStream(item.vimeoid);
/**
 * The result has two parts: props to spread into a list and a handler for the start of a touch.
 * Spreading an undefined list adds nothing, so callers need no check.
 */
function useAhead() {
  return useDataSaver()
    ? { list: onScreenOnly, stream: undefined }
    : { list: undefined, stream: streamAhead };
}

type SectionProps = { section: FeedSection; onEndReached: LoadMore; navigation: Navigation };

/** A titled section over one sideways row of cards, or loading blocks while its list is empty. */
export const FeedSectionRow = memo(function FeedSectionRow({
  section,
  onEndReached,
  navigation,
}: SectionProps) {
  // Items and keys belong together by position; the index serves as key where none is given.
  const { items, keys } = useFeedList(section.list);
  const open = useOpener(section, items, navigation);
  // Only a card of kind meme gets MemeCard. It ignores onPressIn, so touching a meme fetches no
  // stream.
  const Card = section.card === 'meme' ? MemeCard : VideoCard;
  const rowEnd = useRowEnd(items, onEndReached);
  const ahead = useAhead();
  // The title stays while the blocks show, so View More can be pressed with an empty list. A
  // changed rowEnd.key makes React mount a new list. The order of the spreads matters: ahead.list
  // comes after keptSizes, so the data saver's limits win where both set the same prop.
  return (
    <View style={styles.section}>
      <SectionTitle section={section} items={items} navigation={navigation} />
      {items.length === 0 ? (
        <LoadingBlocks width={200} height={120} />
      ) : (
        <FlatList
          key={rowEnd.key}
          testID={`feed-list-${section.list}`}
          horizontal
          data={items}
          keyExtractor={(_item, index) => keys[index] ?? String(index)}
          renderItem={({ item }) => <Card item={item} onPress={open} onPressIn={ahead.stream} />}
          showsHorizontalScrollIndicator={false}
          onEndReached={rowEnd.onEndReached}
          onEndReachedThreshold={END_THRESHOLD}
          {...keptSizes}
          {...ahead.list}
          contentContainerStyle={styles.row}
        />
      )}
    </View>
  );
});

/** The All page's New Release carousel. */
const Carousel = memo(function Carousel({
  onEndReached,
  navigation,
}: {
  onEndReached: LoadMore;
  navigation: Navigation;
}) {
  const { t } = useTranslation();
  const { items, keys } = useFeedList('newRelaese');
  const window = useWindowDimensions();
  const shareOffer = useShareOffer();
  const rowEnd = useRowEnd(items, onEndReached);
  const ahead = useAhead();
  // The player receives the whole carousel as its list, and the handler is renewed when the items
  // change.
  const open = useCallback(
    (item: ContentItem) => navigation.navigate('VideoView', { data: item, allData: items }),
    [navigation, items],
  );
  // The hooks above must run before this return, or their number would change once the first items
  // arrive.
  if (items.length === 0) {
    return (
      <View style={styles.section}>
        <LoadingBlocks width={200} height={120} />
      </View>
    );
  }
  // Posters are sized from the window: 400 by 800 gives 340 by 250, so part of the next poster can
  // show at the edge. Under the data saver stream is undefined, and the touch start then does
  // nothing.
  return (
    <FlatList
      key={rowEnd.key}
      testID="feed-carousel"
      horizontal
      data={items}
      keyExtractor={(_item, index) => keys[index] ?? String(index)}
      renderItem={({ item }) => (
        <PosterCard
          picture={posterAddress(item)}
          title={shownTitle(item)}
          accessibilityLabel={itemTitle(item, t('Video'))}
          width={window.width * 0.85}
          height={window.height / 3.2}
          titleWidth={100}
          onPress={() => open(item)}
          onPressIn={() => ahead.stream?.(item)}
          longPress={shareOffer(item, 'video')}
          renderHeart={() => <ItemHeart item={item} opensIn="VideoView" size={22} />}
        />
      )}
      onEndReached={rowEnd.onEndReached}
      onEndReachedThreshold={END_THRESHOLD}
      {...keptSizes}
      {...ahead.list}
      contentContainerStyle={styles.carousel}
    />
  );
});

/**
 * The index is enough as key here, because the cards keep no place outside their row and the rows
 * have their own keys. No onPressIn is passed, as memes have no stream to fetch.
 */
const MemeRow = memo(function MemeRow({ items, open }: { items: ContentItem[]; open: Opener }) {
  return (
    <View style={styles.gridRow}>
      {items.map((item, index) => (
        <MemeCard key={index} item={item} onPress={open} />
      ))}
    </View>
  );
});

/**
 * Meme sections as two-column grids, each part of the page's vertical scrolling. The page draws
 * them as one virtualised list of rows, so that only the rows near the screen are mounted.
 */
function GridPage({
  config,
  onEndReached,
  navigation,
  refreshControl,
}: {
  config: FeedPageConfig;
  onEndReached: LoadMore;
  navigation: Navigation;
  /**
   * Handed to the list itself, since the scrolling container is what answers the pull.
   */
  refreshControl?: ReactElement<RefreshControlProps>;
}) {
  // The sections become one flat run of rows, each marked with its kind. The load-more handler
  // goes in here and not to the list below, which has no onEndReached of its own.
  const rows = useGridRows(config.sections, navigation, onEndReached);
  const ahead = useAhead();
  // Normally five screen lengths stay mounted, the visible one and two on either side. The data
  // saver's props are spread after windowSize and cut it to 1.
  return (
    <FlatList
      testID={`feed-page-${config.key}`}
      data={rows}
      keyExtractor={(row) => row.key}
      windowSize={5}
      {...ahead.list}
      renderItem={({ item: row }) => {
        switch (row.kind) {
          case 'title':
            return <SectionTitle section={row.section} items={row.items} navigation={navigation} />;
          case 'blocks':
            return <LoadingBlocks rows={4} width={120} height={150} />;
          // Every remaining kind is a row of memes, which carries its items and their opener. A
          // new kind needs a case of its own above this one.
          default:
            return <MemeRow items={row.items} open={row.open} />;
        }
      }}
      refreshControl={refreshControl}
    />
  );
}

/** One category page, drawn from its entry in the page table. */
export function FeedPage({ config }: { config: FeedPageConfig }) {
  const navigation = useNavigation<Navigation>();
  // Loading more and refreshing share this count, so both must be given the same ref. Changing a
  // ref redraws nothing.
  const itemCountRef = useRef(10);
  const loadMore = useLoadMore(config.loadMore, itemCountRef);
  const refresh = usePageRefresh(config.loadMore, itemCountRef);
  // A grid page returns here, so a carousel set in the same config is not drawn.
  if (config.grid) {
    return (
      <GridPage
        config={config}
        onEndReached={loadMore}
        navigation={navigation}
        refreshControl={refresh}
      />
    );
  }
  // This page scrolls plainly and mounts all its sections; only the rows inside them are
  // virtualised, sideways. The section title is the key, so titles must differ within a page.
  return (
    <ScrollView testID={`feed-page-${config.key}`} refreshControl={refresh}>
      {config.carousel && <Carousel onEndReached={loadMore} navigation={navigation} />}
      {config.sections.map((section) => (
        <FeedSectionRow
          key={section.title}
          section={section}
          onEndReached={loadMore}
          navigation={navigation}
        />
      ))}
    </ScrollView>
  );
}

/**
 * The side padding of row and carousel is applied to the list's content, not its frame, so cards
 * scroll right up to the screen's edge.
 */
const styles = StyleSheet.create({
  section: { paddingTop: 10 },
  titleRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingVertical: 10,
  },
  row: { paddingHorizontal: 10 },
  carousel: { paddingHorizontal: 10, paddingTop: 10 },
  gridRow: { flexDirection: 'row', justifyContent: 'space-evenly' },
});
