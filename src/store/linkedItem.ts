import type { ContentItem } from '../api/types';
import { contentItems } from '../utils/contentItems';
import { favouriteId } from './favourites';
import { feedLists, type FeedListKey } from './feedLists';
import { initialState, type RootState } from './reducers';
import { feedListSelectors } from './selectors';

const keys: FeedListKey[] = feedLists.map((list) => list.field);
const initialRoot = initialState as unknown as RootState;

export type LinkedItem = { item: ContentItem; list: ContentItem[] } | 'waiting' | 'missing';

/**
 * Where the item with this id is: the first list of the service that holds it (with that list),
 * else the saved items; 'missing' once every list has answered without it, else 'waiting'.
 * The answer is the same record while nothing it depends on changes.
 */
export function selectLinkedItem(id: string): (state: RootState) => LinkedItem {
  let last: { item: ContentItem; list: ContentItem[] } | null = null;
  return (state) => {
    let answered = 0;
    for (const key of keys) {
      const list = feedListSelectors[key](state);
      if (list !== feedListSelectors[key](initialRoot)) answered += 1;
      const items = contentItems(list);
      const item = items.find((i) => favouriteId(i) === id);
      if (item !== undefined) return same(item, items);
    }
    const saved = state.favouritesReducer.saved.find((f) => favouriteId(f.item) === id);
    if (saved !== undefined) return same(saved.item, [saved.item]);
    return answered === keys.length ? 'missing' : 'waiting';
  };
  function same(item: ContentItem, list: ContentItem[]) {
    if (last?.item !== item || last.list.length !== list.length) last = { item, list };
    return last;
  }
}
