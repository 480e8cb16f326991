import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { searchGetRequest } from '../../api';
import type { ContentItem } from '../../api/types';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import {
  selectAccessToken,
  selectCountryId,
  selectHasCountry,
  selectSearchData,
  selectSearchPool,
} from '../../store/selectors';
import { rowKeys, shownTitle } from '../../utils/contentItems';

export const searchTabs = [
  { key: 'funny', title: 'Funny', code: '1', kind: 'Videos' },
  { key: 'riddles', title: 'Riddles', code: '2', kind: 'Videos' },
  { key: 'memes', title: 'Memes', code: '3', kind: 'Memes' },
] as const;
export type SearchTab = (typeof searchTabs)[number];

/**
 * The search screen's state: the typed query, the selected tab, the last answer's rows and the
 * suggestions from the tab's loaded lists. Leaving the screen or changing the tab starts over.
 */
export function useContentSearch() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const token = useAppSelector(selectAccessToken);
  const hasCountry = useAppSelector(selectHasCountry);
  const countryId = useAppSelector(selectCountryId);
  const searchData = useAppSelector(selectSearchData);

  const [query, setQuery] = useState('');
  // What the list draws, and what a result hands on to the player.
  const [rows, setResults] = useState<ContentItem[]>([]);
  const [intro, setIntro] = useState(true);
  const [suggesting, setSuggesting] = useState(true);
  // While a search runs the list shows so, not the last results.
  const [searching, setSearching] = useState(false);
  const latest = useRef(0);
  const [index, setIndex] = useState(0);
  const tab: SearchTab = searchTabs[index] ?? searchTabs[0];
  const pool = useAppSelector(selectSearchPool[tab.key]);

  const reset = useCallback(() => {
    latest.current += 1;
    setSearching(false);
    setResults([]);
    setQuery('');
    setIntro(true);
    setSuggesting(true);
  }, []);
  useFocusEffect(useCallback(() => reset, [reset]));

  // Every search ends with one new `searchData`; the one held when the screen opens is old, and
  // one that arrives after the screen was left stays off it.
  const onAnswer = useEffectEvent((answer: ContentItem[]) => {
    if (!navigation.isFocused()) return;
    setResults(answer);
    if (answer.length === 0 && query !== '') setIntro(false);
  });
  const seen = useRef(searchData);
  useEffect(() => {
    if (seen.current === searchData) return;
    seen.current = searchData;
    onAnswer(searchData);
  }, [searchData]);

  const search = (text: string) => {
    // The results show under the keyboard, and their first tap would only close it.
    Keyboard.dismiss();
    setSuggesting(false);
    if (text === '') {
      latest.current += 1;
      setSearching(false);
      setResults([]);
      return;
    }
    if (!hasCountry) return;
    const ticket = (latest.current += 1);
    setSearching(true);
    void dispatch(searchGetRequest(countryId, tab.code, text, token ?? '')).finally(() => {
      if (latest.current === ticket) setSearching(false);
    });
  };

  const suggestions = suggesting && query !== '' ? suggested(pool, query) : [];

  return {
    query,
    setQuery,
    /** Searches the selected tab for the typed query. */
    searchQuery: () => search(query),
    /** Takes a suggestion's title as the query and searches for it. */
    chooseSuggestion: (item: ContentItem) => {
      setQuery(shownTitle(item));
      search(shownTitle(item));
    },
    suggestions,
    suggestionKeys: rowKeys(suggestions),
    rows: searching ? [] : rows,
    searching,
    /** Whether the empty list invites a search, rather than saying nothing was found. */
    intro,
    index,
    /** Whether the subscriber record names the country that searches are for. */
    hasCountry,
    selectTab: (next: number) => {
      setIndex(next);
      reset();
    },
  };
}

/** The items of the pool whose titles hold the query, each title once (an item sits in several lists). */
function suggested(pool: readonly ContentItem[], query: string): ContentItem[] {
  const titles = new Set<string>();
  return pool.filter((item) => {
    const title = shownTitle(item);
    if (title === '' || !title.includes(query) || titles.has(title)) return false;
    titles.add(title);
    return true;
  });
}
