/*
 * Tests the copy of the content lists that is kept on the device between starts: how much of each
 * answer is kept, when it is drawn back, and when it is refused or removed. `signedIn` builds a
 * store and starts the watcher on a given storage, so two calls sharing one storage stand for two
 * starts of the app. The last group checks that favourites are bound to the same stamp of token
 * and number. Storage work is asynchronous, so tests await `settled()` before they look.
 */
import { createStore } from './index';
import * as A from './actions';
import {
  KEPT_BYTES,
  KEPT_ITEMS,
  KEPT_LISTS_ENTRY,
  keepFeedLists,
  keptListsSession,
  keptPart,
  utf8Length,
} from './keptLists';
import { FAVOURITES_ENTRY, keepFavourites } from './keptFavourites';
import { secretStamp } from './persist';
import { feedListSelectors } from './selectors';
import { memoryStorage, restored } from '../../testing/store';

const everyList = [
  A.newReleaseAction,
  A.newReleaseRiddles,
  A.newReleaseGif,
  A.popularAction,
  A.popularRiddles,
  A.popularGif,
  A.kivopicksList,
  A.kivopicksRiddles,
  A.kivopicksGif,
];
/**
 * Ids and titles count from 1: `items(2, 'Kept')` holds 'Kept 1' and 'Kept 2'. The title tells
 * kept records from fresh ones where their ids overlap.
 */
const items = (n: number, title = 'Item') =>
  Array.from({ length: n }, (_, i) => ({ id: i + 1, video_title: `${title} ${i + 1}` }));

const NUMBER = '971501234567';

/** A signed-in store and the storage of its kept lists, watched from the start. */
async function signedIn(token = 'token-1', kept = memoryStorage(), number = NUMBER) {
  // The store's own storages are new on every call, so lists can pass from one start to the next
  // only through `kept`.
  const { store, persistor } = createStore(memoryStorage(), memoryStorage());
  await restored(persistor);
  store.dispatch(A.setUserData({ subId: 1, msisdn: number, subRef1StrExt: { countryid: 5 } }));
  store.dispatch(A.setAccessToken(token));
  // Started after the number and the token are set, because the session stamp is made from both.
  const watch = keepFeedLists(store, kept);
  return { store, kept, watch };
}

const stored = (kept: ReturnType<typeof memoryStorage>) => {
  // A missing entry gives undefined, which keeps it apart from an entry with no lists.
  const text = kept.map.get(KEPT_LISTS_ENTRY);
  return text === undefined ? undefined : (JSON.parse(text) as { lists: Record<string, unknown> });
};

describe('kept lists', () => {
  it('keep the first 30 records of each answer, within the size bound, for the session', async () => {
    const { store, kept, watch } = await signedIn();
    store.dispatch(A.newReleaseAction(items(40)));
    store.dispatch(A.popularGif(items(3)));
    await watch.settled();
    const entry = JSON.parse(kept.map.get(KEPT_LISTS_ENTRY)!);
    expect(entry.session).toBe(keptListsSession('token-1', NUMBER));
    expect(Object.keys(entry.lists).sort()).toEqual(['newRelaese', 'popularGif']);
    expect(entry.lists.newRelaese).toEqual(items(30));
    expect(entry.lists.popularGif).toEqual(items(3));

    // Thirty records of 20 KB each (in UTF-8: the Arabic letters take two bytes) fill the
    // bound many times over: fewer are kept, and the entry stays within it.
    const big = items(KEPT_ITEMS).map((item) => ({ ...item, body: 'ض'.repeat(10_000) }));
    for (const answer of everyList) store.dispatch(answer(big));
    await watch.settled();
    const text = kept.map.get(KEPT_LISTS_ENTRY)!;
    expect(utf8Length(text)).toBeLessThanOrEqual(KEPT_BYTES);
    const lists = JSON.parse(text).lists as Record<string, unknown[]>;
    // No list is crowded out by the others: all nine are in the entry, each cut down to its first
    // record.
    expect(Object.keys(lists)).toHaveLength(9);
    for (const list of Object.values(lists)) expect(list).toEqual(big.slice(0, 1));
  });

  it('count bytes in UTF-8 and stop at the first record that does not fit', () => {
    // The emoji is a pair of UTF-16 units that count together as four bytes; counted one by one
    // they would come out wrong.
    expect(utf8Length('aé€😀')).toBe(1 + 2 + 3 + 4);
    // The last two-byte character and the first three-byte one.
    expect(utf8Length('\u07ff\u0800')).toBe(2 + 3);
    const three = items(3);
    // These records are plain ASCII, so the string length equals the byte count. Each takes 31
    // bytes, and with the comma and two brackets the pair takes 65: a limit of 65 keeps both, 64
    // only the first.
    const oneAndTwo = JSON.stringify(three.slice(0, 2)).length;
    expect(keptPart(three, oneAndTwo)).toEqual(three.slice(0, 2));
    expect(keptPart(three, oneAndTwo - 1)).toEqual(three.slice(0, 1));
  });

  it('draw back into the lists no answer has reached yet, without writing them again', async () => {
    const kept = memoryStorage();
    const first = await signedIn('token-1', kept);
    first.store.dispatch(A.newReleaseAction(items(5, 'Kept')));
    first.store.dispatch(A.popularGif(items(2, 'Kept')));
    await first.watch.settled();
    // Stops the first watcher, so that any later write to this storage comes from the second
    // store.
    first.watch.stop();

    // The next start: one list is answered before the kept entry has been read.
    const { store, watch } = await signedIn('token-1', kept);
    const fresh = items(4, 'Fresh');
    store.dispatch(A.popularGif(fresh));
    // The spy still calls the real `setItem`, so the entry is stored as well as counted.
    const writes = jest.spyOn(kept, 'setItem');
    await watch.settled();
    expect(feedListSelectors.newRelaese(store.getState())).toEqual(items(5, 'Kept'));
    // Identity shows that the kept copy, read later, did not replace the answer that came first.
    expect(feedListSelectors.popularGif(store.getState())).toBe(fresh);
    // Neither kept nor answered, so it stays as it started.
    expect(feedListSelectors.newGif(store.getState())).toEqual([]);
    // Waits for work queued while the first wait was running, so that a second write could not
    // slip past the count.
    await watch.settled();
    // The one write is the fresh answer's, and the other kept list stays in the entry.
    expect(writes).toHaveBeenCalledTimes(1);
    expect(stored(kept)?.lists).toEqual({ newRelaese: items(5, 'Kept'), popularGif: fresh });
  });

  // Thirty is the largest list accepted; the table below has 31 refused.
  it('draw back a full list: exactly as many records as are kept', async () => {
    const kept = memoryStorage({
      [KEPT_LISTS_ENTRY]: JSON.stringify({
        session: keptListsSession('token-1', NUMBER),
        lists: { newGif: items(KEPT_ITEMS) },
      }),
    });
    const { store, watch } = await signedIn('token-1', kept);
    await watch.settled();
    expect(feedListSelectors.newGif(store.getState())).toEqual(items(30));
  });

  // From 'no lists' onwards the entries carry the right session stamp, so only what is wrong with
  // their lists can get them removed. The cases before that fail on the text itself or on the
  // stamp.
  it.each([
    ['not JSON', '{"session'],
    ['not a record', '[1, 2]'],
    ['another session', JSON.stringify({ session: keptListsSession('other', NUMBER), lists: {} })],
    [
      "another subscriber's, under the same token",
      JSON.stringify({
        session: keptListsSession('token-1', '966551234567'),
        lists: { newGif: items(3) },
      }),
    ],
    [
      'written with the token alone, as before',
      JSON.stringify({ session: secretStamp('token-1'), lists: { newGif: items(3) } }),
    ],
    ['no lists', JSON.stringify({ session: keptListsSession('token-1', NUMBER) })],
    [
      'an unknown list',
      JSON.stringify({ session: keptListsSession('token-1', NUMBER), lists: { memes: [] } }),
    ],
    [
      'a list that is not one',
      JSON.stringify({
        session: keptListsSession('token-1', NUMBER),
        lists: { newGif: { id: 1 } },
      }),
    ],
    [
      'records that are not records',
      JSON.stringify({
        session: keptListsSession('token-1', NUMBER),
        lists: { newGif: [1, 'two'] },
      }),
    ],
    [
      'more records than are kept',
      JSON.stringify({
        session: keptListsSession('token-1', NUMBER),
        lists: { newGif: items(31) },
      }),
    ],
  ])('ignore and remove an entry that is %s', async (_what, text) => {
    const kept = memoryStorage({ [KEPT_LISTS_ENTRY]: text });
    const { store, watch } = await signedIn('token-1', kept);
    const before = store.getState();
    await watch.settled();
    // The same state object, not just an equal one: no part of a refused entry reached the
    // reducers.
    expect(store.getState()).toBe(before);
    expect(kept.map.has(KEPT_LISTS_ENTRY)).toBe(false);
  });

  // The session ends in two ways: by the logout action, or by the token becoming null.
  it.each([
    ['a logout', A.logout()],
    ['an unsubscribe', A.setAccessToken(null)],
  ])('are removed by %s, after any write still under way', async (_what, end) => {
    const { store, kept, watch } = await signedIn();
    // A slow storage: the write is still running when the session ends.
    const setItem = kept.setItem;
    // Holds each write back by 20 ms, so the removal is asked for while the write is unfinished.
    // If the two were not run in order, the late write would put the entry back after its removal.
    kept.setItem = async (key, value) => {
      await new Promise((resolve) => setTimeout(resolve, 20));
      return setItem(key, value);
    };
    store.dispatch(A.newReleaseAction(items(3)));
    store.dispatch(end);
    // Lists that arrive after the end are not kept.
    store.dispatch(A.popularAction(items(2)));
    await watch.settled();
    expect(kept.map.has(KEPT_LISTS_ENTRY)).toBe(false);
  });

  it.each([
    ['a logout', A.logout()],
    ['an unsubscribe', A.setAccessToken(null)],
  ])('written in the session, are removed by %s', async (_what, end) => {
    const { store, kept, watch } = await signedIn();
    store.dispatch(A.newReleaseAction(items(3)));
    await watch.settled();
    // Proves there was an entry to remove; without this the last check would also pass if nothing
    // had ever been written.
    expect(kept.map.has(KEPT_LISTS_ENTRY)).toBe(true);
    store.dispatch(end);
    await watch.settled();
    expect(kept.map.has(KEPT_LISTS_ENTRY)).toBe(false);
  });
});

describe('favourites are kept for the subscriber, not the token', () => {
  // The shape that `isFavourite` accepts, so only the session stamp can decide whether it is
  // restored.
  const saved = [{ item: { id: 7, video_title: 'Seven' }, opensIn: 'VideoView', savedAt: 1 }];

  // Both rows use the same token and differ only in the number, which shows that the token alone
  // does not admit an entry.
  it.each<[string, string, boolean]>([
    ['the same subscriber', NUMBER, true],
    ['another subscriber under the same token', '966551234567', false],
  ])('an entry of %s: restored %p', async (_case, number, restoredBack) => {
    // The stamp is made with the function of the kept lists, so this also fails if favourites
    // begin to use a different one.
    const storage = memoryStorage({
      [FAVOURITES_ENTRY]: JSON.stringify({ session: keptListsSession('token-1', number), saved }),
    });
    const { store } = await signedIn('token-1');
    const watch = keepFavourites(store, storage);
    await watch.settled();
    expect(store.getState().favouritesReducer.saved).toEqual(restoredBack ? saved : []);
    // An accepted entry stays in storage after it is read; a refused one is deleted.
    expect(storage.map.has(FAVOURITES_ENTRY)).toBe(restoredBack);
  });
});
