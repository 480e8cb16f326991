import { useFocusEffect, useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { memo, useCallback, useEffect, useEffectEvent, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  FlatList,
  Keyboard,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
  useWindowDimensions,
} from 'react-native';
import { TabBar, TabView } from 'react-native-tab-view';

import { searchGetRequest } from '../../api';
import type { ContentItem } from '../../api/types';
import type { MainStackParamList } from '../../app/routes';
import { EventCard, Icon, Image, Screen, Text, TextInput } from '../../components';
import { BaseColor, Images, useCurrentTheme } from '../../config';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import {
  selectAccessToken,
  selectCountryId,
  selectHasCountry,
  selectSearchData,
  selectSearchPool,
} from '../../store/selectors';
import {
  contentItems,
  isGifItem,
  posterAddress,
  rowKeys,
  shownTitle,
} from '../../utils/contentItems';
import { useRightToLeft } from '../../utils/layoutDirection';

const RESULTS_TOP = 10;
const RESULT_GAP = 10;

const tabs = [
  { key: 'funny', title: 'Funny', code: '1', kind: 'Videos' },
  { key: 'riddles', title: 'Riddles', code: '2', kind: 'Videos' },
  { key: 'memes', title: 'Memes', code: '3', kind: 'Memes' },
] as const;
type SearchTab = (typeof tabs)[number];

export function ContentSearchScreen() {
  const { t } = useTranslation();
  const direction = useRightToLeft() ? 'rtl' : 'ltr';
  const dispatch = useAppDispatch();
  const navigation = useNavigation<StackNavigationProp<MainStackParamList>>();
  const { colors } = useCurrentTheme();
  const { width } = useWindowDimensions();
  const token = useAppSelector(selectAccessToken);
  const hasCountry = useAppSelector(selectHasCountry);
  const countryId = useAppSelector(selectCountryId);
  const searchData = useAppSelector(selectSearchData);

  const [query, setQuery] = useState('');
  const [results, setResults] = useState<unknown>([]);
  // What the list draws, and what a result hands on to the player: the records of the answer.
  const rows = useMemo(() => contentItems(results), [results]);
  const [intro, setIntro] = useState(true);
  const [suggesting, setSuggesting] = useState(true);
  const [index, setIndex] = useState(0);
  const tab: SearchTab = tabs[index] ?? tabs[0];
  const pool = useAppSelector(selectSearchPool[tab.key]);

  const reset = useCallback(() => {
    setResults([]);
    setQuery('');
    setIntro(true);
    setSuggesting(true);
  }, []);
  useFocusEffect(useCallback(() => reset, [reset]));

  // Every search ends with one new `searchData`; the one held when the screen opens is old, and
  // one that arrives after the screen was left stays off it.
  const onAnswer = useEffectEvent((answer: unknown) => {
    if (!navigation.isFocused()) return;
    setResults(answer);
    if (contentItems(answer).length === 0 && query !== '') setIntro(false);
  });
  const seen = useRef(searchData);
  useEffect(() => {
    if (seen.current === searchData) return;
    seen.current = searchData;
    onAnswer(searchData);
  }, [searchData]);

  const startSearch = (text: string) => {
    // The results show under the keyboard, and their first tap would only close it.
    Keyboard.dismiss();
    setSuggesting(false);
    if (text === '') {
      setResults([]);
      return;
    }
    if (!hasCountry) return;
    dispatch(searchGetRequest(countryId, tab.code, text, token ?? ''));
  };

  const open = useCallback(
    (item: ContentItem) => {
      if (isGifItem(item)) return;
      navigation.navigate('VideoView', { data: item, allData: rows });
    },
    [navigation, rows],
  );

  const suggestions =
    suggesting && query !== ''
      ? contentItems(pool).filter(
          (item) => shownTitle(item) !== '' && shownTitle(item).includes(query),
        )
      : [];
  const suggestionKeys = rowKeys(suggestions);

  return (
    <Screen>
      <View style={styles.searchBox}>
        <TextInput
          placeholder={t('search')}
          value={query}
          onChangeText={setQuery}
          icon={
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel={t('Search')}
              onPress={() => startSearch(query)}
              style={styles.magnifier}
            >
              <Icon name="search" size={18} color={BaseColor.grayColor} />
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
              onPress={() => {
                setQuery(shownTitle(item));
                startSearch(shownTitle(item));
              }}
              style={[styles.suggestion, { borderBottomColor: BaseColor.dividerColor }]}
            >
              <Icon name="search" size={18} color={BaseColor.grayColor} />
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
        navigationState={{ index, routes: [...tabs] }}
        onIndexChange={(next) => {
          setIndex(next);
          reset();
        }}
        initialLayout={{ width }}
        renderTabBar={(props) => (
          <TabBar
            {...props}
            direction={direction}
            scrollEnabled
            activeColor={BaseColor.accentYellow}
            inactiveColor={BaseColor.grayColor}
            indicatorStyle={{ backgroundColor: BaseColor.accentYellow }}
            tabStyle={{ width: width / 4 }}
            style={{ backgroundColor: colors.background }}
            options={Object.fromEntries(
              tabs.map((route) => [
                route.key,
                {
                  accessibilityLabel: t(route.title),
                  label: ({ focused }: { focused: boolean }) => (
                    <Text
                      numberOfLines={1}
                      style={[
                        styles.tabLabel,
                        { color: focused ? BaseColor.accentYellow : BaseColor.grayColor },
                      ]}
                    >
                      {t(route.title)}
                    </Text>
                  ),
                },
              ]),
            )}
          />
        )}
        renderScene={({ route }) => (
          <Results rows={rows} intro={intro} kind={route.kind} onOpen={open} />
        )}
      />
    </Screen>
  );
}

type ResultsProps = {
  rows: ContentItem[];
  intro: boolean;
  kind: SearchTab['kind'];
  onOpen: (item: ContentItem) => void;
};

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
  return (
    <View style={[styles.result, { width, height }]}>
      <EventCard
        image={posterAddress(item)}
        title={shownTitle(item)}
        onPress={() => onOpen(item)}
        style={styles.card}
      />
      <View pointerEvents="none" style={styles.cardTitle}>
        <Text whiteColor numberOfLines={2} style={styles.cardTitleText}>
          {shownTitle(item)}
        </Text>
      </View>
    </View>
  );
});

function Results({ rows, intro, kind, onOpen }: ResultsProps) {
  const { t } = useTranslation();
  const window = useWindowDimensions();
  const keys = useMemo(() => rowKeys(rows), [rows]);
  const width = window.width / 1.1;
  const height = window.height * 0.2;
  // A card and its gap; a screenful of rows, plus one, is drawn at first.
  const rowHeight = height + RESULT_GAP;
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
        intro ? (
          <View style={styles.empty}>
            <Image source={Images['Search-Icon']} resizeMode="contain" style={styles.introIcon} />
            <Text textAlign="center" style={styles.emptyLine}>
              {t(`Search any ${kind}`)}
            </Text>
            <Text grayColor textAlign="center" style={styles.introLine}>
              {t('Explore our libraries and enjoy')}
            </Text>
            <Text grayColor textAlign="center" style={styles.introLine}>
              {t('with your Family and Friends')}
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
  tabLabel: { fontSize: 16, fontWeight: '500' },
  results: { paddingVertical: RESULTS_TOP, alignItems: 'center' },
  result: { marginBottom: RESULT_GAP },
  card: { width: '100%', height: '100%' },
  cardTitle: { position: 'absolute', start: 10, bottom: 10 },
  cardTitleText: { width: 100 },
  empty: { alignItems: 'center', paddingTop: 40, paddingHorizontal: 20 },
  introIcon: { width: 120, height: 150 },
  emptyLine: { fontSize: 20, marginTop: 10 },
  introLine: { fontSize: 16, marginTop: 5 },
});
