import type { PersistConfig, PersistedState } from 'redux-persist';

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
const nullableFlag: Check<boolean | null> = (v) => (v === null || typeof v === 'boolean' ? v : BAD);
const flag: Check<boolean> = (v) => (typeof v === 'boolean' ? v : BAD);
const nothing: Check<null> = (v) => (v === null ? v : BAD);
/** The subscriber record (any record), or the empty list held before the first sign-in. */
const userData: Check<Record<string, unknown> | never[]> = (v) =>
  isRecord(v) ? { ...v } : Array.isArray(v) && v.length === 0 ? [] : BAD;
const nulls = { theme: () => null, font: () => null, force_dark: () => null, language: () => null };

/** What a stored slice must look like; missing fields take their initial values. */
const sliceChecks: { [K in KeptSlice]: Check<RootState[K]> } = {
  auth: record(
    { login: record({ success: flag }, { success: () => false }) },
    { login: () => ({ success: false }) },
  ),
  application: record(
    { theme: nullableText, font: nullableText, force_dark: nullableFlag, language: nullableText },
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

  // redux-persist stores each slice as its own JSON text inside the entry.
  const outer = parseJson(plainText);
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
 * One storage for redux-persist's "root" entry that sends the token slice to
 * secure storage and the rest to the plain key-value storage.
 */
export function splitStorage(plain: KeyValueStorage, secret: KeyValueStorage): KeyValueStorage {
  return {
    getItem: (key) => plain.getItem(key),
    async setItem(key, value) {
      const outer = parseJson(value);
      if (key !== PLAIN_ENTRY || !isRecord(outer)) return plain.setItem(key, value);
      const { [SECRET_SLICE]: secretSlice, ...rest } = outer;
      const secretText = typeof secretSlice === 'string' ? secretSlice : null;
      await Promise.all([
        secretText === null
          ? secret.removeItem(SECRET_ENTRY)
          : secret.setItem(SECRET_ENTRY, secretText),
        plain.setItem(key, JSON.stringify({ ...rest, [STAMP]: secretStamp(secretText) })),
      ]);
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
): PersistConfig<RootState> {
  return {
    key: PERSIST_KEY,
    storage: splitStorage(plain, secret),
    whitelist: [...keptSlices],
    blacklist: ['loginReducer'],
    timeout: 0,
    // The restored slices carry no `_persist` record; redux-persist adds its own.
    getStoredState: () => readStoredState(plain, secret) as Promise<PersistedState>,
  };
}
