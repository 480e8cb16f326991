import AsyncStorage from '@react-native-async-storage/async-storage';
import type { UnknownAction } from '@reduxjs/toolkit';

import * as A from './actions';
import { byField, feedLists } from './feedLists';
import type { AppStore } from './index';
import { secretStamp, type KeyValueStorage } from './persist';
import { initialState, type RootState } from './reducers';
import {
  feedListSelectors,
  selectAccessToken,
  selectUserData,
  type FeedListKey,
} from './selectors';
import type { ContentItem } from '../api/types';
import { contentItems } from '../utils/contentItems';
import { isRecord } from '../utils/isRecord';

/**
 * Home's lists as last answered, kept on the device so that a start without a network shows
 * them at once. Their own entry, apart from the kept slices; bound to the session that wrote it.
 */
export const KEPT_LISTS_ENTRY = 'kivoland.feedLists';
/** The first records of each list that are kept. */
export const KEPT_ITEMS = 30;
/** The whole entry stays within this many bytes of text: each list gets its share. */
export const KEPT_BYTES = 256 * 1024;

const listKeys: FeedListKey[] = feedLists.map((list) => list.field);
/** Room for the entry's own fields; the rest is shared out evenly. */
const LIST_BYTES = Math.floor((KEPT_BYTES - 1024) / listKeys.length);

/** The action an answer for each list comes with. */
const receive = byField<(payload: ContentItem[]) => UnknownAction>(
  (list) => A.feedCreators[list.creator],
);

type Item = Record<string, unknown>;
type Lists = Partial<Record<FeedListKey, Item[]>>;
type Entry = { session: string; lists: Lists };

/**
 * The session an entry belongs to: the subscriber's number with the token, so that a token
 * the service hands to more than one subscriber draws nobody else's lists. Entries written
 * with the token alone match no session: they are removed, and the lists asked for again.
 */
export function keptListsSession(token: string, number: string): string {
  return secretStamp(`${number}\u0000${token}`);
}

/** The session of the signed-in subscriber, or null when nobody is signed in. */
export function keptSession(state: RootState): string | null {
  const token = selectAccessToken(state);
  if (token === null) return null;
  const record = selectUserData(state);
  const number = isRecord(record) ? record.msisdn : undefined;
  return keptListsSession(
    token,
    typeof number === 'string' || typeof number === 'number' ? String(number) : '',
  );
}

/** Bytes of a text in UTF-8. */
export function utf8Length(text: string): number {
  let bytes = 0;
  for (let i = 0; i < text.length; i += 1) {
    const unit = text.charCodeAt(i);
    if (unit < 0x80) bytes += 1;
    else if (unit < 0x800) bytes += 2;
    else if (unit >= 0xd800 && unit < 0xdc00 && i + 1 < text.length) {
      bytes += 4;
      i += 1;
    } else bytes += 3;
  }
  return bytes;
}

/** The part of an answer that is kept: its first records, as many as fit the list's share. */
export function keptPart(answer: readonly unknown[], maxBytes = LIST_BYTES): Item[] {
  const kept: Item[] = [];
  let bytes = 2; // the brackets
  for (const item of answer) {
    if (kept.length === KEPT_ITEMS) break;
    if (!isRecord(item)) continue;
    bytes += utf8Length(JSON.stringify(item)) + (kept.length > 0 ? 1 : 0);
    if (bytes > maxBytes) break;
    kept.push(item);
  }
  return kept;
}

/** The lists of a stored entry written in this session; undefined when it is anything else. */
function readEntry(text: string, session: string): Lists | undefined {
  let entry: unknown;
  try {
    entry = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (!isRecord(entry) || entry.session !== session || !isRecord(entry.lists)) return undefined;
  const lists: Lists = {};
  for (const [key, list] of Object.entries(entry.lists)) {
    if (!(key in receive) || !Array.isArray(list) || list.length > KEPT_ITEMS) return undefined;
    if (!list.every(isRecord)) return undefined;
    lists[key as FeedListKey] = list;
  }
  return lists;
}

const initialRoot = initialState as unknown as RootState;
/** Whether the list still holds what it starts with: no answer has come for it. */
const unanswered = (state: RootState, key: FeedListKey) =>
  feedListSelectors[key](state) === feedListSelectors[key](initialRoot);

type Store = Pick<AppStore, 'getState' | 'subscribe' | 'dispatch'>;

/** The kept lists drawn back: they are no answer, so not written again. */
const drawn = new WeakSet<object>();

/** Whether a list in the store is one drawn back from the device rather than an answer. */
export const isKeptDraw = (list: object): boolean => drawn.has(list);

/**
 * Draws the kept lists of this session into the lists of `store` that no answer has reached
 * yet, keeps every answered list while the session lasts, and removes the kept lists when it
 * ends (logout, unsubscribe). Storage work runs one step at a time, in order, so a removal is
 * never overtaken by an earlier write.
 */
export function keepFeedLists(store: Store, storage: KeyValueStorage = AsyncStorage) {
  let session = keptSession(store.getState());
  let kept: Lists = {};
  const seen = new Map<FeedListKey, unknown>(
    listKeys.map((key) => [key, feedListSelectors[key](store.getState())]),
  );
  let queue: Promise<unknown> = Promise.resolve();
  let writeQueued = false;

  const step = (work: () => Promise<unknown>) => {
    queue = queue.then(work).catch(() => undefined);
    return queue;
  };
  const remove = () => step(() => storage.removeItem(KEPT_LISTS_ENTRY));

  const write = () => {
    if (writeQueued) return;
    writeQueued = true;
    void step(async () => {
      writeQueued = false;
      if (session === null) return;
      const entry: Entry = { session, lists: kept };
      await storage.setItem(KEPT_LISTS_ENTRY, JSON.stringify(entry));
    });
  };

  const onChange = () => {
    const state = store.getState();
    const nowSession = keptSession(state);
    if (nowSession !== session) {
      session = nowSession;
      kept = {};
      if (session === null) void remove();
    }
    let changed = false;
    for (const key of listKeys) {
      const list = feedListSelectors[key](state);
      if (list === seen.get(key)) continue;
      seen.set(key, list);
      if (session === null || !Array.isArray(list) || drawn.has(list)) continue;
      kept = { ...kept, [key]: keptPart(list) };
      changed = true;
    }
    if (changed) write();
  };
  const unsubscribe = store.subscribe(onChange);

  // First of all the kept lists of this session are read back: drawn into the lists that no
  // answer has reached yet, and kept on beside the answers.
  void step(async () => {
    if (session === null) return;
    const text = await storage.getItem(KEPT_LISTS_ENTRY);
    if (text === null) return;
    const stored = readEntry(text, session);
    if (stored === undefined) {
      await storage.removeItem(KEPT_LISTS_ENTRY);
      return;
    }
    kept = { ...stored, ...kept };
    const state = store.getState();
    for (const key of listKeys) {
      const list = stored[key];
      if (list === undefined || list.length === 0 || !unanswered(state, key)) continue;
      const items = contentItems(list);
      drawn.add(items);
      store.dispatch(receive[key](items));
    }
  });

  /** `settled`: resolves once the storage work asked for so far is done. */
  return { stop: unsubscribe, settled: () => queue };
}
