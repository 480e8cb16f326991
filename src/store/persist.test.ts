/*
 * Starts the store over two in-memory storages, one plain and one secret, and checks which state a
 * later start finds there. A restart is a second `start` on the same pair of storages, with
 * `persistor.flush()` before it so that pending writes have landed. Some cases seed or inspect the
 * storages' `map` directly, which pins down the stored format as well as the restored state. The
 * cases go from an ordinary round trip through damaged, stale and unreadable entries to a
 * subscriber record that has to be cut down before it is stored.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { createStore } from './index';
import * as A from './actions';
import { secretStamp, splitStorage, type KeyValueStorage } from './persist';
import { initialState } from './reducers';
import { memoryStorage, restored } from '../../testing/store';
import storedBlob from './__fixtures__/stored-blob.json';

/**
 * Both entry names are spelled out because `persist.ts` does not export them: a name changed there
 * has to change here too, or the seeded entries are never read.
 */
const PLAIN = 'persist:root';
const SECRET = 'kivoland.accessTokenReducer';

/**
 * Waits for the restore before handing the app over, so actions dispatched by a test come after
 * the stored values are in place and are not overwritten by them.
 */
async function start(plain: KeyValueStorage, secret: KeyValueStorage) {
  const app = createStore(plain, secret);
  await restored(app.persistor);
  return app;
}

/** A stored root entry as the persistence layer writes it: each slice its own JSON text. */
const entry = (slices: Record<string, unknown>) =>
  JSON.stringify(
    Object.fromEntries(
      Object.entries(slices).map(([k, v]) => [k, typeof v === 'string' ? v : JSON.stringify(v)]),
    ),
  );

describe('kept state', () => {
  it('keeps exactly the four slices, the token slice in secure storage, and restores them', async () => {
    const plain = memoryStorage();
    const secret = memoryStorage();
    const first = await start(plain, secret);
    // Holds nothing but fields on the kept lists of `persist.ts`, so `keptSecretText` drops none
    // of them and the record can be compared whole below.
    const record = { subId: 7, msisdn: '971501234567', subRef1StrExt: { countryid: 5 } };
    first.store.dispatch(A.setUserData(record));
    first.store.dispatch(A.setAccessToken('tok-1'));
    first.store.dispatch(A.changeTheme('pink'));
    // This action and the two after it change slices outside `keptSlices`; the second start must
    // show them at their initial values.
    first.store.dispatch(A.loginLoading(true));
    first.store.dispatch(A.popularAction([{ id: 1 }]));
    first.store.dispatch(A.notifyAction([{ id: 1 }]));
    // redux-persist writes some time after a change, so without the flush the maps could still
    // lack the last actions.
    await first.persistor.flush();

    // `_persist` is redux-persist's own record and `_secretStamp` is added by `plainEntryToWrite`.
    // The token slice is missing because `splitStorage` takes it out of the entry before the plain
    // write.
    const stored = JSON.parse(plain.map.get(PLAIN) ?? '{}');
    expect(Object.keys(stored).sort()).toEqual([
      '_persist',
      '_secretStamp',
      'application',
      'auth',
      'logoutReducer',
    ]);
    expect(plain.map.get(PLAIN)).not.toContain('tok-1');
    // The number is part of `userData`, so it has to stay out of the plain entry just as the token
    // does.
    expect(plain.map.get(PLAIN)).not.toContain('971501234567');
    expect(JSON.parse(secret.map.get(SECRET) ?? '{}')).toEqual({
      accessToken: 'tok-1',
      userData: record,
    });

    const second = await start(plain, secret);
    const state = second.store.getState();
    expect(state.accessTokenReducer).toEqual({ accessToken: 'tok-1', userData: record });
    expect(state.application.theme).toBe('pink');
    expect(state.loginReducer).toEqual(initialState.loginReducer);
    expect(state.popularDataReducer).toEqual(initialState.popularDataReducer);
    expect(state.notifyReducer).toEqual(initialState.notifyReducer);
  });

  it('after LOGOUT a restart finds everything back at its initial value', async () => {
    const plain = memoryStorage();
    const secret = memoryStorage();
    const first = await start(plain, secret);
    first.store.dispatch(A.setAccessToken('tok-1'));
    first.store.dispatch(A.forceAppearance(true));
    first.store.dispatch(A.changeLanguage('en'));
    // Comes last, after three slices' worth of choices could have been stored, so the entries left
    // by the flush must hold the reset values rather than the earlier ones.
    first.store.dispatch(A.logout());
    await first.persistor.flush();

    const { store } = await start(plain, secret);
    // `_persist` is not part of `initialState`, so it is split off before the whole state is
    // compared.
    const { _persist, ...state } = store.getState();
    expect(_persist.rehydrated).toBe(true);
    expect(state).toEqual(initialState);
  });

  // Each value here passes its check, so a case can spoil one field and expect the other four back
  // unchanged.
  const goodApplication = {
    theme: 'blue',
    font: null,
    force_dark: false,
    language: 'en',
    data_saver: 'on',
  };
  const goodToken = { accessToken: 'tok-9', userData: { subId: 3 } };

  // A row gives its name, the stored entries by key, and the slices expected to differ from the
  // initial state. `entry` passes strings through untouched: `'"dark"'` is valid JSON for a text,
  // which fails the record check, while `'{x'` does not parse at all. No row carries a stamp, so a
  // token entry is judged by its content alone, and `goodToken` is accepted beside a plain entry
  // that never mentions it.
  it.each([
    ['a root entry that is not JSON', { [PLAIN]: '{oops' }, {}],
    ['a root entry that is a list', { [PLAIN]: '[1,2]' }, {}],
    [
      'a theme that is a number: only the theme is the default',
      { [PLAIN]: entry({ application: { ...goodApplication, theme: 5 } }) },
      { application: { ...goodApplication, theme: null } },
    ],
    ['a slice that is not a record', { [PLAIN]: entry({ application: '"dark"' }) }, {}],
    ['a slice whose text is not JSON', { [PLAIN]: entry({ application: '{x' }) }, {}],
    [
      'a token that is not text',
      { [PLAIN]: entry({ application: goodApplication }), [SECRET]: '{"accessToken":42}' },
      { application: goodApplication },
    ],
    [
      'a token entry that is not JSON',
      { [PLAIN]: entry({ application: goodApplication }), [SECRET]: 'nope' },
      { application: goodApplication },
    ],
    [
      'a missing slice',
      {
        [PLAIN]: entry({ auth: { login: { success: true } } }),
        [SECRET]: JSON.stringify(goodToken),
      },
      { auth: { login: { success: true } }, accessTokenReducer: goodToken },
    ],
    [
      'a slice missing a field',
      { [PLAIN]: entry({ application: { theme: 'green' } }) },
      {
        application: {
          theme: 'green',
          font: null,
          force_dark: null,
          language: null,
          data_saver: null,
        },
      },
    ],
    [
      'a data saver choice the app does not know: only that choice is the default',
      { [PLAIN]: entry({ application: { ...goodApplication, data_saver: 'sometimes' } }) },
      { application: { ...goodApplication, data_saver: null } },
    ],
  ])('%s: the bad slices start afresh and the restore ends', async (_case, plainEntries, kept) => {
    const plain = memoryStorage();
    const secret = memoryStorage();
    for (const [key, value] of Object.entries(plainEntries)) {
      // Sorts the seeded entries by key: the token entry goes to the secret storage, anything else
      // to the plain one.
      (key === SECRET ? secret : plain).map.set(key, value);
    }
    const { store } = await start(plain, secret);
    const { _persist, ...state } = store.getState();
    expect(_persist.rehydrated).toBe(true);
    expect(state).toEqual({ ...initialState, ...kept });
  });

  it('restores a blob written by an earlier build of the app the same', async () => {
    const { store } = await start(
      memoryStorage(storedBlob.storage),
      memoryStorage(storedBlob.secureStorage),
    );
    const { _persist, ...state } = store.getState();
    // Slices that `restores` does not name are expected at their initial values.
    expect(state).toEqual({ ...initialState, ...storedBlob.restores });
  });

  it('a keychain entry that outlived an uninstall does not sign the new installation in', async () => {
    // The empty plain storage stands for the new installation: its read gives null, and
    // `readStoredState` then removes the keychain entry and restores nothing.
    const plain = memoryStorage();
    const secret = memoryStorage({
      [SECRET]: JSON.stringify({ accessToken: 'old', userData: {} }),
    });
    const { store } = await start(plain, secret);
    expect(store.getState().accessTokenReducer).toEqual(initialState.accessTokenReducer);
    expect(secret.map.has(SECRET)).toBe(false);
  });

  it('a keychain entry that the plain entry does not vouch for is not used, and is removed', async () => {
    // Say, the token of a logout whose keychain write failed.
    const plain = memoryStorage({
      [PLAIN]: entry({ application: goodApplication, _secretStamp: secretStamp(null) }),
    });
    // The stamp above is `none`, the value for an absent entry, while this text hashes to a
    // hexadecimal number. The two differ, so the token is dropped, yet the application slice
    // beside it is still restored.
    const secret = memoryStorage({ [SECRET]: JSON.stringify(goodToken) });
    const { store } = await start(plain, secret);
    expect(store.getState().accessTokenReducer).toEqual(initialState.accessTokenReducer);
    expect(store.getState().application).toEqual(goodApplication);
    expect(secret.map.has(SECRET)).toBe(false);
  });

  it('removing the root entry removes the keychain entry with it', async () => {
    // The `other` key shows that the removal takes the root entry and its keychain partner and
    // leaves unrelated keys alone.
    const plain = memoryStorage({ [PLAIN]: entry({ application: goodApplication }), other: 'x' });
    const secret = memoryStorage({ [SECRET]: JSON.stringify(goodToken) });
    await splitStorage(plain, secret).removeItem(PLAIN);
    expect([...plain.map.keys()]).toEqual(['other']);
    expect(secret.map.size).toBe(0);
  });

  describe('an entry that cannot be read at one start is left as it is', () => {
    type Flaky = KeyValueStorage & { map: Map<string, string>; failing: number };
    /** A storage whose next `failing` reads fail, as a locked keychain's do. */
    function flaky(): Flaky {
      const inner = memoryStorage();
      const storage: Flaky = {
        ...inner,
        failing: 0,
        // Reads `storage.failing` at call time, so a test can set the count after the store was
        // built. Writes and removals go straight to `inner`, so they succeed even while reads
        // fail.
        getItem(key) {
          if (storage.failing === 0) return inner.getItem(key);
          storage.failing -= 1;
          return Promise.reject(new Error('locked'));
        },
      };
      return storage;
    }
    const record = { subId: 7, msisdn: '971501234567' };
    const signedIn = {
      application: { ...initialState.application, theme: 'pink', language: 'en' },
      accessTokenReducer: { accessToken: 'tok-1', userData: record },
    };
    // Infinity less one is still Infinity, so these reads go on failing until the count is set
    // back to 0.
    const ALL = Number.POSITIVE_INFINITY;

    // A row gives the failing reads, the actions of that run, and what the next start must find.
    // Take every read failing with the theme set to blue: `application` is changed, so two of the
    // three plain slices are held and the entry is still written, with the language back at its
    // default. The token slice is held too, so its entry stays and the stamp is left out, which
    // lets the next start accept `tok-1`. With a new sign-in instead, all three plain slices are
    // held and nothing is written.
    it.each<[string, { plain?: number; secret?: number }, UnknownAction[], object]>([
      ['the keychain read fails', { secret: 1 }, [], signedIn],
      ['the key-value read fails', { plain: 1 }, [], signedIn],
      ['every read of the start fails', { plain: ALL, secret: ALL }, [], signedIn],
      [
        'the keychain cannot be read; a theme is chosen',
        { secret: ALL },
        [A.changeTheme('blue')],
        { ...signedIn, application: { ...signedIn.application, theme: 'blue' } },
      ],
      [
        'every read fails; a theme is chosen',
        { plain: ALL, secret: ALL },
        [A.changeTheme('blue')],
        { ...signedIn, application: { ...initialState.application, theme: 'blue' } },
      ],
      [
        'the key-value read fails once; a new sign-in',
        { plain: 1 },
        [A.setAccessToken('tok-2')],
        { ...signedIn, accessTokenReducer: { accessToken: 'tok-2', userData: record } },
      ],
      // Its stamp could not be written: the new token waits, the stored one stays in use.
      [
        'the key-value entry stays unreadable; a new sign-in',
        { plain: ALL },
        [A.setAccessToken('tok-2')],
        signedIn,
      ],
      ['the keychain cannot be read; a logout', { secret: ALL }, [A.logout()], {}],
      [
        'every read fails; a sign-in, then a logout',
        { plain: ALL, secret: ALL },
        [A.setAccessToken('tok-2'), A.logout()],
        {},
      ],
    ])('%s: the next start finds what it should', async (_case, failing, actions, expected) => {
      const plain = flaky();
      const secret = flaky();
      // This first run has working reads and leaves the `signedIn` state in both storages, the
      // baseline for the run that follows.
      const first = await start(plain, secret);
      first.store.dispatch(A.setUserData(record));
      first.store.dispatch(A.setAccessToken('tok-1'));
      first.store.dispatch(A.changeTheme('pink'));
      first.store.dispatch(A.changeLanguage('en'));
      await first.persistor.flush();

      // Set after the first run's flush, so the failures fall on the reads of the second start.
      plain.failing = failing.plain ?? 0;
      secret.failing = failing.secret ?? 0;
      const broken = await start(plain, secret);
      for (const action of actions) broken.store.dispatch(action);
      await broken.persistor.flush();
      // Cleared before the third start, which must see what is really stored; an infinite count
      // would otherwise fail its reads as well.
      plain.failing = 0;
      secret.failing = 0;

      const { store } = await start(plain, secret);
      const { _persist, ...state } = store.getState();
      expect(state).toEqual({ ...initialState, ...expected });
    });
  });

  it('storage that cannot be read or written keeps the app running in memory', async () => {
    const broken: KeyValueStorage = {
      getItem: () => Promise.reject(new Error('read')),
      setItem: () => Promise.reject(new Error('write')),
      removeItem: () => Promise.reject(new Error('remove')),
    };
    // Keeps errors logged about the failing storage out of the test output; the spy is restored at
    // the end.
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { store, persistor } = await start(broken, broken);
    store.dispatch(A.setAccessToken('tok-2'));
    await persistor.flush();
    expect(store.getState().accessTokenReducer.accessToken).toBe('tok-2');
    error.mockRestore();
  });
});

describe('a subscriber record too large to keep', () => {
  it('keeps the fields the app reads: the next start is signed in with them', async () => {
    const plain = memoryStorage();
    const secret = memoryStorage();
    const first = await start(plain, secret);
    // Oversized on two levels: a list of 5000 entries at the top and a text of a million
    // characters inside `subRef1StrExt`. Neither field is on a kept list, so both must go.
    const record = {
      subId: 4101,
      msisdn: '971501234567',
      subDate: '2026-01-15 10:22:31',
      nextRenew: '2026-12-29',
      creditsAvailable: 35,
      srvcost: 'AED 11 / week',
      opName: 'Etisalat',
      subRef1StrExt: { countryid: 5, tcLink: 'https://kivo.example/t', history: 'h'.repeat(1e6) },
      history: Array.from({ length: 5000 }, (_, i) => ({ at: i, note: 'renewed' })),
    };
    first.store.dispatch(A.setUserData(record));
    first.store.dispatch(A.setAccessToken('tok-1'));
    first.store.dispatch(A.changeTheme('pink'));
    await first.persistor.flush();
    // The session has the whole record; the keychain entry stays small.
    expect(first.store.getState().accessTokenReducer.userData).toBe(record);
    expect(secret.map.get(SECRET)?.length).toBeLessThan(1024);

    const second = await start(plain, secret);
    // Takes out the two fields that differ once stored; `used` is left with the seven top-level
    // fields that are kept as they are.
    const { history, subRef1StrExt, ...used } = record;
    // Confirms that the source record still has its full size, so the small keychain entry is due
    // to the trimming.
    expect([history.length, subRef1StrExt.history.length]).toEqual([5000, 1e6]);
    expect(second.store.getState().accessTokenReducer).toEqual({
      accessToken: 'tok-1',
      userData: { ...used, subRef1StrExt: { countryid: 5, tcLink: 'https://kivo.example/t' } },
    });
  });
});
