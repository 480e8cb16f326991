/**
 * Stored state that is damaged, of the wrong shape or of an older layout, writes that fail, and
 * restarts in the middle of a sign-in. The restore always ends, the app reaches Main, and
 * nothing of the slices that were not damaged is lost.
 */
import { act, render } from '@testing-library/react-native';
import * as fc from 'fast-check';

import type { LocalService } from '../local-service';
import { loginRequest } from '../src/api';
import { App } from '../src/app/App';
import { shell, signedInArea } from '../src/app/chunks';
import { GATE_DELAY_MS } from '../src/app/gateTimer';
import { i18next } from '../src/config/i18n';
import { createStore } from '../src/store';
import * as A from '../src/store/actions';
import { keptSecretText, type KeyValueStorage } from '../src/store/persist';
import { initialState, type RootState } from '../src/store/reducers';
import { memoryStorage, restored } from '../testing/store';
import { startTestService, until } from '../testing/service';
import { SUBSCRIBED } from './requestKinds';
import { mainLandmark } from './support';

jest.mock('expo-splash-screen', () => ({
  hideAsync: jest.fn(async () => undefined),
  preventAutoHideAsync: jest.fn(async () => undefined),
}));
jest.mock('../src/utils/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));

// Each case starts the whole app, many times over: on a cold, busy machine that takes longer
// than Jest's default five seconds, and a case cut short leaves fake timers behind for the next.
jest.setTimeout(60_000);

// The first start would otherwise pay for compiling the app's code.
beforeAll(async () => {
  await shell.preload();
  await signedInArea.preload();
});

const PLAIN = 'persist:root';
const SECRET = 'kivoland.accessTokenReducer';
type Kept = Pick<RootState, 'auth' | 'application' | 'accessTokenReducer' | 'logoutReducer'>;
type KeptKey = keyof Kept;
const KEPT: KeptKey[] = ['auth', 'application', 'accessTokenReducer', 'logoutReducer'];

/** Kept slices that all differ from their initial values. */
const GOOD: Kept = {
  auth: { login: { success: true } },
  application: {
    theme: 'orange',
    font: 'Raleway',
    force_dark: true,
    language: 'ar',
    data_saver: 'off',
  },
  accessTokenReducer: { accessToken: 'tok-77', userData: { subId: 77, msisdn: SUBSCRIBED } },
  logoutReducer: { accessToken: null },
};

/** The two entries as the app writes them: the token slice apart, in secure storage. */
function storedEntries(kept: Kept = GOOD) {
  const { accessTokenReducer, ...plainSlices } = kept;
  return {
    plain: JSON.stringify(
      Object.fromEntries(
        Object.entries({ ...plainSlices, _persist: { version: -1, rehydrated: true } }).map(
          ([key, value]) => [key, JSON.stringify(value)],
        ),
      ),
    ),
    secret: JSON.stringify(accessTokenReducer),
  };
}

const kept = (state: RootState): Kept => ({
  auth: state.auth,
  application: state.application,
  accessTokenReducer: state.accessTokenReducer,
  logoutReducer: state.logoutReducer,
});

/**
 * Starts the whole app on these storages: the restore must end, and after the loading gate the
 * signed-in navigator must show (the sign-in screen or the tabs, as the token says).
 */
async function startApp(plain: KeyValueStorage, secret: KeyValueStorage) {
  // The loading gate's delay runs on fake time; storage and requests keep the real event loop.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  try {
    const { store, persistor } = createStore(plain, secret);
    const view = render(<App store={store} persistor={persistor} />);
    await act(() => until(() => persistor.getState().bootstrapped));
    await act(() => jest.advanceTimersByTimeAsync(GATE_DELAY_MS));
    const signedIn = store.getState().accessTokenReducer.accessToken !== null;
    expect(mainLandmark(signedIn)).toBeTruthy();
    return { store, persistor, view };
  } finally {
    jest.useRealTimers();
  }
}

/** Starts the app on stored entries and hands back the kept slices it restored. */
async function restartOn(entries: { plain?: string; secret?: string }) {
  const plain = memoryStorage(entries.plain === undefined ? {} : { [PLAIN]: entries.plain });
  const secret = memoryStorage(entries.secret === undefined ? {} : { [SECRET]: entries.secret });
  const app = await startApp(plain, secret);
  const state = kept(app.store.getState());
  app.view.unmount();
  await app.persistor.flush();
  return { state, plain, secret };
}

/** The sign-in screen asks for the country list; without a service it meets no network. */
function offline() {
  beforeEach(() => {
    jest.spyOn(globalThis, 'fetch').mockRejectedValue(new TypeError('offline'));
  });
  afterEach(() => jest.restoreAllMocks());
}

describe('damaged stored state', () => {
  offline();
  const runs = { numRuns: 15 };

  it('an entry cut short anywhere: the restore ends and each slice is kept or starts afresh', async () => {
    const { plain, secret } = storedEntries();
    const cut = (text: string) => fc.nat({ max: text.length - 1 }).map((n) => text.slice(0, n));
    await fc.assert(
      fc.asyncProperty(
        fc.oneof(
          fc.record({ plain: cut(plain), secret: fc.constant(secret) }),
          fc.record({ plain: fc.constant(plain), secret: cut(secret) }),
        ),
        async (entries) => {
          const { state } = await restartOn(entries);
          for (const key of KEPT) expect([GOOD[key], initialState[key]]).toContainEqual(state[key]);
          // A cut keychain entry costs the sign-in only.
          if (entries.plain === plain) {
            expect({ ...state, accessTokenReducer: null }).toEqual({
              ...GOOD,
              accessTokenReducer: null,
            });
          } else {
            expect(state.accessTokenReducer).toEqual(GOOD.accessTokenReducer);
          }
        },
      ),
      runs,
    );
  });

  it('one slice of any shape: that slice is kept or starts afresh, the others are kept', async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.constantFrom(...KEPT),
        fc.oneof(fc.jsonValue({ maxDepth: 3 }), fc.string()),
        async (key, value) => {
          const entries = storedEntries({ ...GOOD, [key]: value } as Kept);
          const { state } = await restartOn(entries);
          expect([GOOD[key], initialState[key]]).toContainEqual(state[key]);
          expect({ ...state, [key]: null }).toEqual({ ...GOOD, [key]: null });
        },
      ),
      runs,
    );
  });

  it.each<[string, string]>([
    ['constructor', 'constructor'],
    ['hasOwnProperty', 'hasOwnProperty'],
    ['toString', 'toString'],
    ['__proto__', '__proto__'],
    ['valueOf', 'valueOf'],
    ['the empty text', ''],
    ['a very long text', 'Raleway'.repeat(150_000)],
    ['a name in the wrong case', 'ORANGE'],
  ])(
    'theme, font, language and data saver stored as %s: the app starts, on the defaults, and stores them',
    async (_case, name) => {
      // A forced appearance beside them stays: only what names nothing goes.
      const application = {
        theme: name,
        font: name,
        force_dark: true,
        language: name,
        data_saver: name,
      };
      const defaults = { ...initialState.application, force_dark: true };
      const { state, plain } = await restartOn(
        storedEntries({ ...GOOD, application } as unknown as Kept),
      );
      expect(state.application).toEqual(defaults);
      expect(['en', 'ar', 'ur']).toContain(i18next.language);
      // The rest of the kept state is untouched.
      expect(state.accessTokenReducer).toEqual(GOOD.accessTokenReducer);
      const stored = JSON.parse((await plain.getItem(PLAIN)) ?? '{}') as Record<string, string>;
      expect(JSON.parse(stored.application ?? 'null')).toEqual(defaults);
    },
  );

  it.each([
    ['text that is not JSON', '\u0000\u0001garbage'],
    ['an empty text', ''],
    ['JSON null', 'null'],
    ['a list', '[]'],
  ])('a root entry that is %s: the sign-in, kept apart, survives', async (_case, text) => {
    const { state } = await restartOn({ plain: text, secret: storedEntries().secret });
    expect(state).toEqual({
      ...kept(initialState as RootState),
      accessTokenReducer: GOOD.accessTokenReducer,
    });
  });

  it('an older layout with every slice in the plain entry: the rest is kept and the token leaves plain storage', async () => {
    // redux-persist's own layout: the token slice beside the others, no keychain entry.
    const older = JSON.stringify(
      Object.fromEntries(
        [...KEPT.map((key) => [key, GOOD[key]] as const), ['_persist', { version: -1 }]].map(
          ([key, value]) => [key, JSON.stringify(value)],
        ),
      ),
    );
    const { state, plain } = await restartOn({ plain: older });
    expect({ ...state, accessTokenReducer: null }).toEqual({ ...GOOD, accessTokenReducer: null });
    expect(plain.map.get(PLAIN) ?? '').not.toContain(GOOD.accessTokenReducer.accessToken);
  });
});

/** A storage whose writes can be made to fail. */
function failingStorage(entries: Record<string, string> = {}) {
  const storage = memoryStorage(entries);
  const failing = { writes: false };
  const setItem = storage.setItem;
  const removeItem = storage.removeItem;
  storage.setItem = (key, value) =>
    failing.writes ? Promise.reject(new Error('disk full')) : setItem(key, value);
  storage.removeItem = (key) =>
    failing.writes ? Promise.reject(new Error('disk full')) : removeItem(key);
  return { storage, failing };
}

describe('writes that fail', () => {
  offline();
  beforeEach(() => {
    // redux-persist reports a failed write on the console in development builds.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  it('a failed write is made good by the next one', async () => {
    const plain = failingStorage();
    const secret = memoryStorage();
    const app = await startApp(plain.storage, secret);
    plain.failing.writes = true;
    await act(async () => {
      app.store.dispatch(A.changeLanguage('ar'));
      await app.persistor.flush();
    });
    plain.failing.writes = false;
    await act(async () => {
      app.store.dispatch(A.forceAppearance(false));
      await app.persistor.flush();
    });
    app.view.unmount();
    const { state } = await restartOn({
      plain: plain.storage.map.get(PLAIN),
      secret: secret.map.get(SECRET),
    });
    expect(state.application).toEqual({
      ...initialState.application,
      language: 'ar',
      force_dark: false,
    });
  });

  it('a logout whose keychain write fails does not sign the subscriber in again at the next start', async () => {
    const entries = storedEntries();
    const plain = memoryStorage({ [PLAIN]: entries.plain });
    const secret = failingStorage({ [SECRET]: entries.secret });
    const app = await startApp(plain, secret.storage);
    expect(app.store.getState().accessTokenReducer.accessToken).toBe('tok-77');
    secret.failing.writes = true;
    await act(async () => {
      app.store.dispatch(A.logout());
      await app.persistor.flush();
    });
    app.view.unmount();
    const { state } = await restartOn({
      plain: plain.map.get(PLAIN),
      secret: secret.storage.map.get(SECRET),
    });
    expect(state.accessTokenReducer.accessToken).toBeNull();
    expect(state.application).toEqual(initialState.application);
  });
});

describe('a restart in the middle of a sign-in', () => {
  let service: LocalService;
  beforeAll(async () => {
    service = await startTestService();
  });
  afterAll(() => service.close());

  it('from every point of the writes, the app starts signed out or signed in, never half', async () => {
    // The storage after each single write of a real sign-in, as a killed app would leave it.
    const plain = memoryStorage();
    const secret = memoryStorage();
    const points: { plain?: string; secret?: string }[] = [];
    const snapshot = () =>
      points.push({ plain: plain.map.get(PLAIN), secret: secret.map.get(SECRET) });
    for (const storage of [plain, secret]) {
      const { setItem, removeItem } = storage;
      storage.setItem = async (key, value) => {
        await setItem(key, value);
        snapshot();
      };
      storage.removeItem = async (key) => {
        await removeItem(key);
        snapshot();
      };
    }
    const { store, persistor } = createStore(plain, secret);
    await restored(persistor);
    store.dispatch(A.changeLanguage('ar'));
    await persistor.flush();
    const signIn = store.dispatch(loginRequest(SUBSCRIBED));
    await until(() => store.getState().loginReducer.loginLoading);
    await persistor.flush();
    await signIn;
    await persistor.flush();
    expect(store.getState().accessTokenReducer.accessToken).not.toBeNull();
    // What is kept of the subscriber record: the fields the app reads.
    const signedIn = JSON.parse(
      keptSecretText(JSON.stringify(kept(store.getState()).accessTokenReducer)),
    ) as Kept['accessTokenReducer'];
    expect(Object.keys(signedIn.userData).length).toBeGreaterThan(5);

    expect(points.length).toBeGreaterThan(2);
    for (const point of points) {
      const { state, plain: afterPlain } = await restartOn(point);
      expect([initialState.accessTokenReducer, signedIn]).toContainEqual(state.accessTokenReducer);
      if (point.plain !== undefined) expect(state.application.language).toBe('ar');
      // The sign-in flags are never kept.
      expect(afterPlain.map.get(PLAIN) ?? '').not.toContain('loginLoading');
    }
  });
});
