import AsyncStorage from '@react-native-async-storage/async-storage';

import { isRecord } from '../utils/isRecord';
import { favouritesRestored, isFavourite, MAX_FAVOURITES, type Favourite } from './favourites';
import type { AppStore } from './index';
import { keptSession } from './keptLists';
import type { KeyValueStorage } from './persist';

/** The favourites' own entry, bound to the session that wrote it, as Home's kept lists are. */
export const FAVOURITES_ENTRY = 'kivoland.favourites';

/** The favourites of a stored entry written in this session; undefined when it is anything else. */
function readEntry(text: string, session: string): Favourite[] | undefined {
  let entry: unknown;
  try {
    entry = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (!isRecord(entry) || entry.session !== session || !Array.isArray(entry.saved)) {
    return undefined;
  }
  if (entry.saved.length > MAX_FAVOURITES || !entry.saved.every(isFavourite)) return undefined;
  return entry.saved;
}

type Store = Pick<AppStore, 'getState' | 'subscribe' | 'dispatch'>;

/**
 * Reads this session's favourites back into `store`, writes them whenever they change, and
 * removes the entry when the session ends. A damaged entry, or another session's, is removed.
 * Storage work runs one step at a time, in order.
 */
export function keepFavourites(store: Store, storage: KeyValueStorage = AsyncStorage) {
  let session = keptSession(store.getState());
  let seen = store.getState().favouritesReducer.saved;
  let queue: Promise<unknown> = Promise.resolve();
  const step = (work: () => Promise<unknown>) => {
    queue = queue.then(work).catch(() => undefined);
    return queue;
  };

  const unsubscribe = store.subscribe(() => {
    const state = store.getState();
    const nowSession = keptSession(state);
    if (nowSession !== session) {
      session = nowSession;
      if (session === null) void step(() => storage.removeItem(FAVOURITES_ENTRY));
    }
    const saved = state.favouritesReducer.saved;
    if (saved === seen) return;
    seen = saved;
    if (session === null) return;
    const entry = JSON.stringify({ session, saved });
    void step(() => storage.setItem(FAVOURITES_ENTRY, entry));
  });

  void step(async () => {
    if (session === null) return;
    const text = await storage.getItem(FAVOURITES_ENTRY);
    if (text === null) return;
    const stored = readEntry(text, session);
    if (stored === undefined) await storage.removeItem(FAVOURITES_ENTRY);
    else if (stored.length > 0) store.dispatch(favouritesRestored(stored));
  });

  return { stop: unsubscribe, settled: () => queue };
}
