import type { PersistConfig, PersistedState } from 'redux-persist';

import { offeredFont, offeredLanguage, offeredTheme } from '../config/choices';
import { isRecord } from '../utils/isRecord';
import type { RootState } from './reducers';

export type KeyValueStorage = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
};

export const PERSIST_KEY = 'root';
const PLAIN_ENTRY = `persist:${PERSIST_KEY}`;
/** The token slice holds the service token and the subscriber's number: it goes to secure storage. */
const SECRET_SLICE = 'accessTokenReducer';
const SECRET_ENTRY = 'kivoland.accessTokenReducer';
/** Written with the plain entry: which keychain entry belongs to it. */
const STAMP = '_secretStamp';

/**
 * A short fingerprint (FNV-1a) of the keychain entry's text. The two entries are written
 * separately and either write may fail; a keychain entry whose stamp differs from the plain
 * entry's is stale (say, the token of a logout whose keychain write failed) and is not used.
 */
export function secretStamp(text: string | null): string {
  if (text === null) return 'none';
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i += 1) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193);
  }
  return (hash >>> 0).toString(16);
}

export const keptSlices = ['auth', 'application', 'accessTokenReducer', 'logoutReducer'] as const;
type KeptSlice = (typeof keptSlices)[number];
/** The kept slices that the plain entry holds. */
const PLAIN_SLICES = keptSlices.filter((key) => key !== SECRET_SLICE);

/**
 * What this run knows of the stored entries. An entry that could not be read at start (the
 * keychain right after a reboot, say) is left as it is in storage: its slices are held until
 * the app itself changes them in this run (a sign-in, a logout, a choice).
 */
export type RestoreRecord = {
  /** Kept slices whose entry could not be read at start. */
  unread: Set<KeptSlice>;
  /** Kept slices the app has changed since the restore. */
  changed: Set<KeptSlice>;
  /** The plain entry as stored (each slice's text and the stamp), once it was read. */
  storedPlain?: Record<string, unknown>;
};

export const newRestoreRecord = (): RestoreRecord => ({ unread: new Set(), changed: new Set() });

/** Slices whose stored value must not be overwritten: unread at start and unchanged since. */
export function heldSlices(record: RestoreRecord): Set<KeptSlice> {
  return new Set([...record.unread].filter((key) => !record.changed.has(key)));
}

type WatchedStore = { getState(): unknown; subscribe(listener: () => void): () => void };

/** Notes each kept slice that the app changes once the restore is done. */
export function watchKeptSlices(store: WatchedStore, record: RestoreRecord): () => void {
  let restored: Record<string, unknown> | undefined;
  return store.subscribe(() => {
    const state = store.getState() as Record<string, unknown> & {
      _persist?: { rehydrated?: boolean };
    };
    if (!state._persist?.rehydrated) return;
    if (restored === undefined) {
      restored = state;
      return;
    }
    // LOGOUT resets every slice, even one already at its initial value; it is the only action
    // that gives `logoutReducer` a new record.
    const loggedOut = state.logoutReducer !== restored.logoutReducer;
    for (const key of keptSlices) {
      if (loggedOut || state[key] !== restored[key]) record.changed.add(key);
    }
  });
}

/** A checked value, or `undefined` when the stored value does not fit. */
type Check<T> = (value: unknown) => T | undefined;
const BAD = undefined;

/** A record of exactly these fields (others are dropped); a missing field takes its default. */
function record<T extends Record<string, unknown>>(
  fields: { [K in keyof T]: Check<T[K]> },
  defaults: { [K in keyof T]?: () => T[K] },
): Check<T> {
  return (value) => {
    if (!isRecord(value)) return BAD;
    const out: Record<string, unknown> = {};
    for (const key of Object.keys(fields) as (keyof T & string)[]) {
      const given = Object.prototype.hasOwnProperty.call(value, key) ? value[key] : undefined;
      const initial = defaults[key];
      if (given === undefined && initial !== undefined) {
        out[key] = initial();
        continue;
      }
      const checked = fields[key](given);
      if (checked === BAD) return BAD;
      out[key] = checked;
    }
    return out as T;
  };
}

const nullableText: Check<string | null> = (v) => (v === null || typeof v === 'string' ? v : BAD);
/** A stored choice that names nothing the app has is the default (null), and is written so. */
const choiceFlag: Check<boolean | null> = (v) => (typeof v === 'boolean' ? v : null);
const flag: Check<boolean> = (v) => (typeof v === 'boolean' ? v : BAD);
const nothing: Check<null> = (v) => (v === null ? v : BAD);
/** The subscriber record (any record), or the empty list held before the first sign-in. */
const userData: Check<Record<string, unknown> | never[]> = (v) =>
  isRecord(v) ? { ...v } : Array.isArray(v) && v.length === 0 ? [] : BAD;
const saverChoice: Check<'on' | 'off' | null> = (v) => (v === 'on' || v === 'off' ? v : null);
const nulls = {
  theme: () => null,
  font: () => null,
  force_dark: () => null,
  language: () => null,
  data_saver: () => null,
};

/** What a stored slice must look like; missing fields take their initial values. */
const sliceChecks: { [K in KeptSlice]: Check<RootState[K]> } = {
  auth: record(
    { login: record({ success: flag }, { success: () => false }) },
    { login: () => ({ success: false }) },
  ),
  application: record(
    {
      theme: offeredTheme,
      font: offeredFont,
      force_dark: choiceFlag,
      language: offeredLanguage,
      data_saver: saverChoice,
    },
    nulls,
  ),
  accessTokenReducer: record(
    { accessToken: nullableText, userData },
    { accessToken: () => null, userData: () => [] },
  ),
  logoutReducer: record({ accessToken: nothing }, { accessToken: () => null }),
};

function parseJson(text: string | null | undefined): unknown {
  if (typeof text !== 'string') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/** The entry's text, null when there is none, undefined when it cannot be read. */
async function readEntry(
  storage: KeyValueStorage,
  key: string,
): Promise<string | null | undefined> {
  try {
    return await storage.getItem(key);
  } catch {
    return undefined;
  }
}

/**
 * Reads the kept slices back. Each slice is taken whole when it passes its
 * check and left at its initial value otherwise; this never throws, so the
 * restore always ends.
 */
export async function readStoredState(
  plain: KeyValueStorage,
  secret: KeyValueStorage,
  record: RestoreRecord = newRestoreRecord(),
): Promise<Partial<RootState> | undefined> {
  const [plainText, secretText] = await Promise.all([
    readEntry(plain, PLAIN_ENTRY),
    readEntry(secret, SECRET_ENTRY),
  ]);
  if (plainText === null) {
    // Both entries are always written together. A keychain entry without the plain one
    // outlived an uninstall (iOS keeps the keychain): a new installation starts signed out.
    if (secretText !== null) await secret.removeItem(SECRET_ENTRY).catch(() => undefined);
    return undefined;
  }
  if (plainText === undefined) PLAIN_SLICES.forEach((key) => record.unread.add(key));
  if (secretText === undefined) record.unread.add(SECRET_SLICE);

  // redux-persist stores each slice as its own JSON text inside the entry.
  const outer = parseJson(plainText);
  if (isRecord(outer)) record.storedPlain = outer;
  const raw: Record<string, unknown> = {};
  if (isRecord(outer)) {
    for (const key of keptSlices) {
      if (key !== SECRET_SLICE) raw[key] = parseJson(outer[key] as string);
    }
  }
  // Entries written before the stamp existed carry none and are taken as they are.
  const stamp = isRecord(outer) ? outer[STAMP] : undefined;
  const stale =
    typeof stamp === 'string' && secretText !== undefined && stamp !== secretStamp(secretText);
  if (stale && secretText !== null) await secret.removeItem(SECRET_ENTRY).catch(() => undefined);
  raw[SECRET_SLICE] = stale ? undefined : parseJson(secretText);

  const restored: Record<string, unknown> = {};
  for (const key of keptSlices) {
    if (raw[key] === undefined) continue;
    const checked = sliceChecks[key](raw[key]);
    if (checked !== BAD) restored[key] = checked;
  }
  return restored as Partial<RootState>;
}

/**
 * The plain entry to write over the stored one: the app's slices, those still held taken over
 * from storage (read again now when the start could not read them), and the stamp of the
 * keychain entry as it will stand. Null when it must not be written now: every slice in it is
 * held and storage still cannot be read.
 */
async function plainEntryToWrite(
  plain: KeyValueStorage,
  slices: Record<string, unknown>,
  secretText: string | null,
  record: RestoreRecord,
): Promise<Record<string, unknown> | null> {
  const held = heldSlices(record);
  const heldHere = PLAIN_SLICES.filter((key) => held.has(key));
  if (record.storedPlain === undefined && (heldHere.length > 0 || held.has(SECRET_SLICE))) {
    const text = await readEntry(plain, PLAIN_ENTRY);
    const outer = parseJson(text);
    if (isRecord(outer)) record.storedPlain = outer;
    else if (text === undefined && heldHere.length === PLAIN_SLICES.length) return null;
  }
  const stored = record.storedPlain ?? {};
  const entry: Record<string, unknown> = { ...slices };
  for (const key of heldHere) {
    if (stored[key] !== undefined) entry[key] = stored[key];
  }
  // A keychain entry left as it is keeps its stamp; without one it is taken as it is.
  if (!held.has(SECRET_SLICE)) entry[STAMP] = secretStamp(secretText);
  else if (typeof stored[STAMP] === 'string') entry[STAMP] = stored[STAMP];
  else delete entry[STAMP];
  return entry;
}

/** What the app reads of a subscriber record; the rest is not kept, so the keychain entry stays small. */
const SUBSCRIBER_FIELDS = [
  'subId',
  'msisdn',
  'subDate',
  'nextRenew',
  'creditsAvailable',
  'srvcost',
  'opName',
] as const;
const SUBSCRIPTION_FIELDS = ['countryid', 'tcLink'] as const;

function picked(record: Record<string, unknown>, fields: readonly string[]) {
  return Object.fromEntries(
    fields.filter((f) => Object.hasOwn(record, f)).map((f) => [f, record[f]]),
  );
}

/** The token slice's text as kept: its subscriber record holds the fields the app reads only. */
export function keptSecretText(text: string): string {
  const slice = parseJson(text);
  if (!isRecord(slice) || !isRecord(slice.userData)) return text;
  const record = slice.userData;
  const kept = picked(record, SUBSCRIBER_FIELDS);
  if (isRecord(record.subRef1StrExt)) {
    kept.subRef1StrExt = picked(record.subRef1StrExt, SUBSCRIPTION_FIELDS);
  }
  return JSON.stringify({ ...slice, userData: kept });
}

/**
 * One storage for redux-persist's "root" entry that sends the token slice to
 * secure storage and the rest to the plain key-value storage. Held slices are
 * not overwritten (see `RestoreRecord`).
 */
export function splitStorage(
  plain: KeyValueStorage,
  secret: KeyValueStorage,
  record: RestoreRecord = newRestoreRecord(),
): KeyValueStorage {
  async function write(value: string) {
    const outer = parseJson(value);
    if (!isRecord(outer)) return plain.setItem(PLAIN_ENTRY, value);
    const { [SECRET_SLICE]: secretSlice, ...rest } = outer;
    const secretText = typeof secretSlice === 'string' ? keptSecretText(secretSlice) : null;
    const entry = await plainEntryToWrite(plain, rest, secretText, record);
    // The two entries change together, or the stamp would no longer match.
    if (entry === null) return;
    await Promise.all([
      heldSlices(record).has(SECRET_SLICE)
        ? undefined
        : secretText === null
          ? secret.removeItem(SECRET_ENTRY)
          : secret.setItem(SECRET_ENTRY, secretText),
      plain.setItem(PLAIN_ENTRY, JSON.stringify(entry)),
    ]);
  }
  // One write at a time, in order: a write may wait for a read first.
  let last: Promise<void> = Promise.resolve();
  return {
    getItem: (key) => plain.getItem(key),
    setItem(key, value) {
      if (key !== PLAIN_ENTRY) return plain.setItem(key, value);
      const next = last.then(() => write(value));
      last = next.catch(() => undefined);
      return next;
    },
    async removeItem(key) {
      if (key === PLAIN_ENTRY) await secret.removeItem(SECRET_ENTRY);
      await plain.removeItem(key);
    },
  };
}

export function persistConfig(
  plain: KeyValueStorage,
  secret: KeyValueStorage,
  record: RestoreRecord = newRestoreRecord(),
): PersistConfig<RootState> {
  return {
    key: PERSIST_KEY,
    storage: splitStorage(plain, secret, record),
    whitelist: [...keptSlices],
    blacklist: ['loginReducer'],
    timeout: 0,
    // The restored slices carry no `_persist` record; redux-persist adds its own.
    getStoredState: () => readStoredState(plain, secret, record) as Promise<PersistedState>,
  };
}
