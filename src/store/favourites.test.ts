/*
 * Exercises the saved favourites against a real store: first the reducer's order, limit and undo,
 * then the keeper that mirrors them to storage. Each test signs a store in, starts
 * `keepFavourites` on a memory storage where one is needed, and awaits `settled()` before looking,
 * since reads and writes run in a queue behind the dispatches.
 */
import { createStore } from './index';
import * as A from './actions';
import {
  favouriteRemovalUndone,
  favouriteRemoved,
  favouriteSaved,
  MAX_FAVOURITES,
  type Favourite,
} from './favourites';
import { FAVOURITES_ENTRY, keepFavourites } from './keptFavourites';
import { keptSession } from './keptLists';
import { memoryStorage, restored } from '../../testing/store';

/**
 * Using the id as the time keeps the fixtures repeatable, and equal by value when built twice.
 */
const saved = (id: number, opensIn: Favourite['opensIn'] = 'VideoView'): Favourite => ({
  item: { id, video_title: `Item ${id}` },
  opensIn,
  savedAt: id,
});

async function signedIn(token: string | null = 'tok-1') {
  const { store, persistor } = createStore(memoryStorage(), memoryStorage());
  // The token is set only after the store's own restore is over, so the restore cannot interfere
  // with it.
  await restored(persistor);
  if (token !== null) store.dispatch(A.setAccessToken(token));
  return store;
}
const ids = (store: Awaited<ReturnType<typeof signedIn>>) =>
  store.getState().favouritesReducer.saved.map((f: Favourite) => f.item.id);

describe('favourites', () => {
  it('newest first, one entry per item, at most the newest 500; undo puts the last removal back', async () => {
    const store = await signedIn();
    // 502 saves leave ids 502 down to 3, as 1 and 2 fall off the end. Saving 300 again takes out
    // its old place first, so the list stays at 500 and nothing else is lost.
    for (let id = 1; id <= MAX_FAVOURITES + 2; id += 1) store.dispatch(favouriteSaved(saved(id)));
    store.dispatch(favouriteSaved(saved(300)));
    expect(ids(store)).toHaveLength(MAX_FAVOURITES);
    expect(ids(store).slice(0, 3)).toEqual([300, 502, 501]);
    expect(ids(store)).not.toContain(2);

    // Ids are compared as strings, hence '501'. It stood at index 2, and the undo puts it back at
    // that index, not at the front.
    store.dispatch(favouriteRemoved('501'));
    expect(ids(store).slice(0, 3)).toEqual([300, 502, 500]);
    store.dispatch(favouriteRemovalUndone());
    expect(ids(store).slice(0, 3)).toEqual([300, 502, 501]);
    // Only the last removal comes back, once.
    store.dispatch(favouriteRemovalUndone());
    expect(ids(store)).toHaveLength(MAX_FAVOURITES);
  });

  it('are kept for this session, read back at the next start, and removed at logout', async () => {
    const storage = memoryStorage();
    const first = await signedIn();
    const keeper = keepFavourites(first, storage);
    first.dispatch(favouriteSaved(saved(7, 'GifView')));
    // The write must finish before the keeper is dropped, because the next store reads the same
    // storage.
    await keeper.settled();
    keeper.stop();

    // A new store with the same token belongs to the same session, so the entry written above is
    // accepted.
    const next = await signedIn();
    const again = keepFavourites(next, storage);
    await again.settled();
    expect(next.getState().favouritesReducer.saved).toEqual([saved(7, 'GifView')]);

    // Logging out turns the session to null, which queues the removal; the wait below lets it run.
    next.dispatch(A.logout());
    await again.settled();
    expect(storage.map.has(FAVOURITES_ENTRY)).toBe(false);
  });

  // Each entry under this session's own stamp, unless the case is another session's.
  type Entry = (session: string | null) => string;
  // The entries are functions because the session stamp comes from the signed-in store, which
  // exists only once the test runs. In the last row all 501 records are sound, so only their
  // number gets the entry refused.
  it.each<[string, Entry]>([
    ['not JSON', () => '{"session":'],
    ['another session', () => JSON.stringify({ session: 'another', saved: [saved(1)] })],
    [
      'a record without an id',
      (session) =>
        JSON.stringify({ session, saved: [{ opensIn: 'VideoView', savedAt: 1, item: {} }] }),
    ],
    [
      'a screen the app has not',
      (session) => JSON.stringify({ session, saved: [{ ...saved(1), opensIn: 'MyAccount' }] }),
    ],
    [
      'more than the limit',
      (session) =>
        JSON.stringify({
          session,
          saved: Array.from({ length: MAX_FAVOURITES + 1 }, (_, i) => saved(i)),
        }),
    ],
  ])('a stored entry that is %s is not shown and is removed', async (_name, entry) => {
    const store = await signedIn('tok-1');
    // Filled before the keeper starts, as the keeper queues its single read at once.
    const storage = memoryStorage({ [FAVOURITES_ENTRY]: entry(keptSession(store.getState())) });
    const keeper = keepFavourites(store, storage);
    await keeper.settled();
    expect(ids(store)).toEqual([]);
    expect(storage.map.has(FAVOURITES_ENTRY)).toBe(false);
  });

  // The counterpart to the refusals above: the same hand-built shape is accepted when nothing is
  // wrong with it, and its order is kept.
  it('an entry of this session that is sound is shown', async () => {
    const store = await signedIn('tok-1');
    const session = keptSession(store.getState());
    const storage = memoryStorage({
      [FAVOURITES_ENTRY]: JSON.stringify({ session, saved: [saved(2), saved(1)] }),
    });
    await keepFavourites(store, storage).settled();
    expect(ids(store)).toEqual([2, 1]);
  });
});
