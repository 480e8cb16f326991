/** What the feed pages read and ask for; `FeedPage` draws it. */
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useMemo, useRef, type RefObject } from 'react';
import { useStore } from 'react-redux';

import type { FeedOperation } from '../../api';
import type { ContentItem } from '../../api/types';
import type { MainStackParamList } from '../../app/routes';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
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
 * always at its end: it reports once for each length of its list (not while the loading blocks
 * stand in for it).
 */
function useEndOfGrid(length: number, onEndReached: LoadMore) {
  const reported = useRef(0);
  useEffect(() => {
    if (length === reported.current) return;
    reported.current = length;
    if (length > 0) onEndReached();
  }, [length, onEndReached]);
}

/** The rows of one grid section: its title, then pairs of cards (or the loading blocks). */
export function useGridRows(
  section: FeedSection,
  navigation: Navigation,
  onEndReached: LoadMore,
): GridRow[] {
  const { items, keys } = useFeedList(section.list);
  const open = useOpener(section, items, navigation);
  useEndOfGrid(items.length, onEndReached);
  return useMemo(() => {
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
  }, [section, items, keys, open]);
}
