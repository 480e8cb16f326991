/*
 * Draws the content search: a text box, suggestions under it while they exist, and a tabbed list
 * of results. Query, tab, rows and flags come from useContentSearch, so this code keeps no state
 * of its own and only turns touches into calls such as setQuery, searchQuery and selectTab. The
 * tabs' scenes all receive the same rows, because the hook holds one answer at a time and empties
 * it when the tab changes. Results picks the list or one of its empty states, and a pressed
 * ResultCard goes back up through onOpen to navigate.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { memo, useCallback, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import {
  ActivityIndicator,
  FlatList,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
  useWindowDimensions,
} from 'react-native';
import { TabView } from 'react-native-tab-view';

import type { ContentItem } from '../../api/types';
import type { MainStackParamList } from '../../app/routes';
import { CategoryTabBar } from '../../components/CategoryTabBar';
import { EventCard, Icon, Image, Screen, Text, TextInput, TitleShade } from '../../components';
import { BaseColor, Images, useCurrentTheme } from '../../config';
import { ICON_CONTRAST, readableOn } from '../../config/contrast';
import { isGifItem, posterAddress, rowKeys, shownTitle } from '../../utils/contentItems';
import { useRightToLeft } from '../../utils/layoutDirection';
import { MissingCountryNotice } from '../Home/MissingCountryNotice';
import { searchTabs, useContentSearch, type SearchTab } from './useContentSearch';

/**
 * Both numbers are used twice, in the styles and in the arithmetic of getItemLayout. Changing a
 * margin or padding without them makes the list scroll to, and draw, the wrong rows.
 */
const RESULTS_TOP = 10;
const RESULT_GAP = 10;

export function ContentSearchScreen() {
  const { t } = useTranslation();
  // The pager and its tab bar both take this value, so that swiping and the order of the tabs
  // agree.
  const direction = useRightToLeft() ? 'rtl' : 'ltr';
  const navigation = useNavigation<StackNavigationProp<MainStackParamList>>();
  const { width } = useWindowDimensions();
  const { colors, ink } = useCurrentTheme();
  const {
    query,
    setQuery,
    searchQuery,
    chooseSuggestion,
    suggestions,
    suggestionKeys,
    rows,
    searching,
    intro,
    index,
    selectTab,
    hasCountry,
  } = useContentSearch();

  // A GIF opens the GIF viewer, a video the player, each with the results as its list.
  const open = useCallback(
    (item: ContentItem) => {
      // The handler is rebuilt when the rows change, so the viewer gets the list that is on
      // screen. Typing alone leaves it as it is, which lets the memoised cards skip a redraw.
      navigation.navigate(isGifItem(item) ? 'GifView' : 'VideoView', { data: item, allData: rows });
    },
    [navigation, rows],
  );

  // This return stands below the hooks because React needs the same hooks to run on each render.
  // Without a country the hook's search sends no request, so the notice replaces the whole screen.
  if (!hasCountry) {
    return (
      <Screen>
        <MissingCountryNotice testID="search-missing-country" />
      </Screen>
    );
  }
  // The submit key and the magnifier run the same searchQuery. Suggestions accept a tap while the
  // keyboard is open ("handled"), so choosing one takes a single touch, and suggestionKeys is
  // matched to them by position. The tab bar is told a quarter of the window as tab width: 90 for
  // a window 360 wide.
  return (
    <Screen>
      <View style={styles.searchBox}>
        <TextInput
          placeholder={t('search')}
          value={query}
          onChangeText={setQuery}
          onSubmitEditing={searchQuery}
          returnKeyType="search"
          icon={
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel={t('Search')}
              onPress={searchQuery}
              style={styles.magnifier}
            >
              <Icon
                name="search"
                size={18}
                color={readableOn(colors.primaryDark, BaseColor.grayColor, ICON_CONTRAST)}
              />
            </TouchableOpacity>
          }
        />
      </View>
      {suggestions.length > 0 && (
        <ScrollView
          style={styles.suggestions}
          keyboardShouldPersistTaps="handled"
          keyboardDismissMode="on-drag"
        >
          {suggestions.map((item, k) => (
            <TouchableOpacity
              key={suggestionKeys[k]}
              accessibilityRole="button"
              accessibilityLabel={shownTitle(item)}
              onPress={() => chooseSuggestion(item)}
              style={[styles.suggestion, { borderBottomColor: BaseColor.dividerColor }]}
            >
              <Icon name="search" size={18} color={ink.grayIcon} />
              <Text numberOfLines={1} style={styles.suggestionText}>
                {shownTitle(item)}
              </Text>
            </TouchableOpacity>
          ))}
        </ScrollView>
      )}
      <TabView
        lazy
        direction={direction}
        navigationState={{ index, routes: [...searchTabs] }}
        onIndexChange={selectTab}
        initialLayout={{ width }}
        renderTabBar={(props) => (
          <CategoryTabBar {...props} direction={direction} tabWidth={width / 4} />
        )}
        renderScene={({ route }) => (
          <Results
            rows={rows}
            searching={searching}
            intro={intro}
            kind={route.kind}
            onOpen={open}
          />
        )}
      />
    </Screen>
  );
}

/**
 * The flags matter only while rows is empty, and searching is looked at before intro. The hook
 * hands over empty rows during a search, so earlier results give way to the spinner.
 */
type ResultsProps = {
  rows: ContentItem[];
  searching: boolean;
  intro: boolean;
  kind: SearchTab['kind'];
  onOpen: (item: ContentItem) => void;
};

/**
 * The memo pays off as long as the item, both sizes and onOpen keep their identity. A new onOpen
 * made on each render would redraw every mounted card.
 */
const ResultCard = memo(function ResultCard({
  item,
  width,
  height,
  onOpen,
}: {
  item: ContentItem;
  width: number;
  height: number;
  onOpen: (item: ContentItem) => void;
}) {
  // The shade and the title are later siblings, so they lie over the card. The title lets touches
  // through, so a press on the words still opens the item.
  return (
    <View style={[styles.result, { width, height }]}>
      <EventCard
        image={posterAddress(item)}
        title={shownTitle(item)}
        onPress={() => onOpen(item)}
        style={styles.card}
      />
      <TitleShade style={styles.shade} />
      <View pointerEvents="none" style={styles.cardTitle}>
        <Text whiteColor numberOfLines={2} ownDirection>
          {shownTitle(item)}
        </Text>
      </View>
    </View>
  );
});

function Results({ rows, searching, intro, kind, onOpen }: ResultsProps) {
  const { t } = useTranslation();
  const { colors } = useCurrentTheme();
  const window = useWindowDimensions();
  // One key per row, matched by position, worked out again only for a new rows array. The list
  // falls back to the index where a position has no key.
  const keys = useMemo(() => rowKeys(rows), [rows]);
  // The card leaves a small margin at both sides, since the list centres it: a window 396 wide
  // gives a card of 360.
  const width = window.width / 1.1;
  // A fifth of the window: 160 for a height of 800, which makes rowHeight 170 with the gap.
  const height = window.height * 0.2;
  // A card and its gap; a screenful of rows, plus one, is drawn at first.
  const rowHeight = height + RESULT_GAP;
  // With the sizes given, the list can place a row without measuring it: in a window 800 high, row
  // 3 starts at 10 + 170 * 3 = 520. The first draw holds ceil(800 / 170) + 1 = 6 rows. This holds
  // only while each row is exactly rowHeight tall. The empty list shows a spinner during a search,
  // then the invitation while intro is set, and otherwise the line that nothing was found.
  return (
    <FlatList
      testID="search-results"
      data={rows}
      keyboardShouldPersistTaps="handled"
      keyboardDismissMode="on-drag"
      keyExtractor={(_item, k) => keys[k] ?? String(k)}
      contentContainerStyle={styles.results}
      renderItem={({ item }) => (
        <ResultCard item={item} width={width} height={height} onOpen={onOpen} />
      )}
      getItemLayout={(_data, index) => ({
        length: rowHeight,
        offset: RESULTS_TOP + rowHeight * index,
        index,
      })}
      initialNumToRender={Math.ceil(window.height / rowHeight) + 1}
      maxToRenderPerBatch={4}
      windowSize={3}
      ListEmptyComponent={
        searching ? (
          <View style={styles.empty}>
            <ActivityIndicator
              size="large"
              color={colors.primary}
              accessibilityLabel={t('Searching')}
            />
          </View>
        ) : intro ? (
          <View style={styles.empty}>
            <Image source={Images['Search-Icon']} resizeMode="contain" style={styles.introIcon} />
            <Text textAlign="center" style={styles.emptyLine}>
              {t(`Search any ${kind}`)}
            </Text>
            <Text grayColor textAlign="center" style={styles.introLine}>
              {t('explore_libraries')}
            </Text>
          </View>
        ) : (
          <View style={styles.empty}>
            <Text textAlign="center" style={styles.emptyLine}>
              {t('No results Found')}
            </Text>
          </View>
        )
      }
    />
  );
}

/**
 * The padding of results and the bottom margin of result are the two distances getItemLayout
 * counts with. The suggestions do not grow and stop at 240, so a long set scrolls in its own box
 * and leaves room for the tabs.
 */
const styles = StyleSheet.create({
  searchBox: { paddingHorizontal: 20, paddingTop: 10 },
  magnifier: { paddingHorizontal: 10, height: '100%', justifyContent: 'center' },
  suggestions: { flexGrow: 0, maxHeight: 240, marginHorizontal: 20 },
  suggestion: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  suggestionText: { marginStart: 10, flex: 1 },
  results: { paddingVertical: RESULTS_TOP, alignItems: 'center' },
  result: { marginBottom: RESULT_GAP },
  card: { width: '100%', height: '100%' },
  shade: { borderBottomLeftRadius: 5, borderBottomRightRadius: 5 },
  // The title takes the card's width, less its margins.
  cardTitle: { position: 'absolute', start: 10, end: 10, bottom: 10 },
  empty: { alignItems: 'center', paddingTop: 40, paddingHorizontal: 20 },
  introIcon: { width: 120, height: 150 },
  emptyLine: { fontSize: 20, marginTop: 10 },
  introLine: { fontSize: 16, marginTop: 5 },
});
