/** What the feed pages read and ask for; `FeedPage` draws it. */
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useMemo, useRef, useState, type RefObject } from 'react';
import { shallowEqual, useStore } from 'react-redux';

import type { FeedOperation } from '../../api';
import type { ContentItem } from '../../api/types';
import type { MainStackParamList } from '../../app/routes';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { isKeptDraw } from '../../store/keptLists';
import type { RootState } from '../../store/reducers';
import {
  feedListSelectors,
  selectAccessToken,
  selectCountryId,
  selectHasCountry,
} from '../../store/selectors';
import { rowKeys } from '../../utils/contentItems';
import type { FeedSection } from './feedPages';

export type Navigation = StackNavigationProp<MainStackParamList>;
export type LoadMore = () => void;

/** The page's item count (10 at first) and the report that raises it and asks for longer lists. */
export function useLoadMore(
  operations: FeedOperation[],
  itemCountRef: RefObject<number>,
): LoadMore {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  return useCallback(() => {
    itemCountRef.current += 10;
    const state = store.getState();
    if (!selectHasCountry(state)) return;
    const token = selectAccessToken(state) ?? '';
    const country = selectCountryId(state);
    for (const operation of operations) {
      void dispatch(operation(token, country, itemCountRef.current, '1'));
    }
  }, [dispatch, store, operations, itemCountRef]);
}

/** A stored list's rows and their keys. */
export function useFeedList(list: FeedSection['list']) {
  const items = useAppSelector(feedListSelectors[list]);
  return useMemo(() => ({ items, keys: rowKeys(items) }), [items]);
}

/**
 * How a sideways row of the list reports its end. A row that keeps the cells it has drawn sees no
 * change of its content's length when an answer cuts its list back to them, and so would never
 * report its end for the new length: the row's `key` changes whenever the list gets shorter, and
 * a fresh row measures and reports anew. The lists of the last start, drawn back until their
 * answers come, report nothing, and the first answer draws a fresh row, so that a start with
 * them asks for just what a start without them does.
 */
export function useRowEnd(items: ContentItem[], onEndReached: LoadMore) {
  const kept = isKeptDraw(items);
  const [seen, setSeen] = useState({ length: items.length, shortenings: 0 });
  let { shortenings } = seen;
  if (items.length !== seen.length) {
    shortenings += items.length < seen.length ? 1 : 0;
    setSeen({ length: items.length, shortenings });
  }
  return {
    key: `${kept ? 'kept' : 'answered'}:${shortenings}`,
    onEndReached: kept ? undefined : onEndReached,
  };
}

export type Opener = (item: ContentItem) => void;

/** Where a card of the section leads: the player, or the GIF viewer for meme cards. */
export function useOpener(
  section: FeedSection,
  items: ContentItem[],
  navigation: Navigation,
): Opener {
  return useCallback(
    (item: ContentItem) =>
      navigation.navigate(section.card === 'meme' ? 'GifView' : 'VideoView', {
        data: item,
        allData: items,
      }),
    [navigation, section.card, items],
  );
}

export type GridRow =
  | { kind: 'title'; key: string; section: FeedSection; items: ContentItem[] }
  | { kind: 'blocks'; key: string }
  | { kind: 'cards'; key: string; items: ContentItem[]; open: Opener };

/**
 * A grid that scrolls with the page has nothing of itself left beyond what is shown, so it is
 * always at its end: each section reports once for each length of its list (not while the
 * loading blocks stand in for it).
 */
function useEndOfGrids(lengths: readonly number[], onEndReached: LoadMore) {
  const reported = useRef<number[]>([]);
  const key = lengths.join(',');
  useEffect(() => {
    lengths.forEach((length, index) => {
      if (length === (reported.current[index] ?? 0)) return;
      reported.current[index] = length;
      if (length > 0) onEndReached();
    });
    // `key` stands for the lengths.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key, onEndReached]);
}

/** The rows of one grid section: its title, then pairs of cards (or the loading blocks). */
function sectionRows(section: FeedSection, items: ContentItem[], open: Opener): GridRow[] {
  const keys = rowKeys(items);
  const rows: GridRow[] = [{ kind: 'title', key: `${section.list}:title`, section, items }];
  if (items.length === 0) rows.push({ kind: 'blocks', key: `${section.list}:blocks` });
  for (let i = 0; i < items.length; i += 2) {
    rows.push({
      kind: 'cards',
      key: `${section.list}:${keys[i]}`,
      items: items.slice(i, i + 2),
      open,
    });
  }
  return rows;
}

/** Rows made so far, by navigation, list and section. */
const madeRows = new WeakMap<Navigation, WeakMap<ContentItem[], Map<FeedSection, GridRow[]>>>();

/** A section's rows, made once for each list it shows. */
function gridRows(navigation: Navigation, section: FeedSection, items: ContentItem[]): GridRow[] {
  const byList = madeRows.get(navigation) ?? new WeakMap();
  madeRows.set(navigation, byList);
  const bySection = byList.get(items) ?? new Map<FeedSection, GridRow[]>();
  byList.set(items, bySection);
  let rows = bySection.get(section);
  if (rows === undefined) {
    const open: Opener = (item) =>
      navigation.navigate(section.card === 'meme' ? 'GifView' : 'VideoView', {
        data: item,
        allData: items,
      });
    rows = sectionRows(section, items, open);
    bySection.set(section, rows);
  }
  return rows;
}

/**
 * The rows of a page of grid sections, section after section. A section's opener and rows stay
 * the same while its own list does, so an answer for one list redraws only that list's rows.
 */
export function useGridRows(
  sections: readonly FeedSection[],
  navigation: Navigation,
  onEndReached: LoadMore,
): GridRow[] {
  const lists = useAppSelector(
    (state) => sections.map((section) => feedListSelectors[section.list](state)),
    shallowEqual,
  );
  // The lists of the last start stand in like the loading blocks until their answers come.
  useEndOfGrids(
    lists.map((items) => (isKeptDraw(items) ? 0 : items.length)),
    onEndReached,
  );
  return useMemo(
    () => sections.flatMap((section, index) => gridRows(navigation, section, lists[index] ?? [])),
    [sections, lists, navigation],
  );
}
