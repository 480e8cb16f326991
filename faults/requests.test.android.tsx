/**
 * Every request kind of the app under every fault of the service, over real HTTP. A cell holds
 * when the operation ends without a crash or an unhandled rejection, leaves the state as it
 * must, and the app still draws over that state without a console error. Android only: no
 * platform twin takes part, and the table is long.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import type { Fault, LocalService } from '../local-service';
import * as countries from '../src/api/countries';
import { REQUEST_TIMEOUT_MS } from '../src/api/service';
import { SESSION_ENDED } from '../src/api/signedIn';
import { MainNavigator } from '../src/app/MainNavigator';
import { startTranslations } from '../src/config/i18n';
import { settings } from '../src/config/settings';
import { type FeedPageConfig, feedPages } from '../src/screens/Home/feedPages';
import { MISSING_COUNTRY } from '../src/screens/Home/MissingCountryNotice';
import * as A from '../src/store/actions';
import type { RootState } from '../src/store/reducers';
import { feedListSelectors, selectHasCountry } from '../src/store/selectors';
import { showAlert } from '../src/utils/alert';
import { recordingStore, startTestService, until } from '../testing/service';
import { type Cell, cellKey, FAILED, faultRows, faultTableText, type Harness } from './faultTable';
import {
  type Outcome,
  type RequestKind,
  requestKinds,
  type Run,
  tokenMasked,
} from './requestKinds';
import { homeTab, issuedToken } from './support';

jest.mock('../src/utils/alert', () => ({ showAlert: jest.fn() }));

/** A request kind that neither answers nor times out fails its cell after this. */
const GIVE_UP_MS = 4_000;

let service: LocalService;
let alertLog: string[] | null = null;
const consoleLines: string[] = [];
const cells = new Map<string, Cell>();
const { loadCountryList } = countries;

beforeAll(async () => {
  service = await startTestService();
  jest.replaceProperty(settings, 'vimeoOrigin', service.origin);
  startTranslations(null);
  jest.mocked(showAlert).mockImplementation((title) => alertLog?.push(`alert: ${title}`));
});
afterAll(async () => {
  await service.close();
  const text = faultTableText(
    requestKinds.map((k) => k.name),
    faultRows.map((r) => r.name),
    cells,
  );
  process.stdout.write(`\n${text}\n`);
});
// Only this file's spies: the service helpers keep theirs for the whole file.
const spies: jest.SpyInstance[] = [];
beforeEach(() => {
  // The storage and fetch doubles keep every call, stored states and answers included.
  jest.clearAllMocks();
  service.reset();
  consoleLines.length = 0;
  for (const method of ['error', 'warn'] as const) {
    // eslint-disable-next-line no-console -- passed on, so a failure shows the line
    const original = console[method];
    const spy = jest.spyOn(console, method).mockImplementation((...args: unknown[]) => {
      // Told off by the jest setup already.
      if (String(args[0]).includes('InteractionManager has been deprecated')) return;
      consoleLines.push(args.map(String).join(' '));
      original(...args);
    });
    spies.push(spy);
  }
});
afterEach(() => {
  for (const spy of spies.splice(0)) spy.mockRestore();
});

/** Rejects when `promise` has not settled in `ms`. */
function within<T>(promise: Promise<T>, ms: number, what: string): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${what}: no end within ${ms} ms`)), ms);
  });
  return Promise.race([promise, late]).finally(() => clearTimeout(timer));
}

/** A store with an earlier record and settings: signed out, or signed in with a real token. */
async function seededStore(kind: RequestKind) {
  const recording = await recordingStore();
  const { store } = recording;
  store.dispatch(A.setUserData({ subId: 3, msisdn: '971500000003' }));
  store.dispatch(A.changeLanguage('en'));
  store.dispatch(A.forceAppearance(true));
  store.dispatch(A.signupData({ earlier: true }));
  store.dispatch(A.userInfoSetData({ earlier: true }));
  let token = '';
  if (kind.signedIn) {
    token = await issuedToken(service);
    store.dispatch(A.setAccessToken(token));
  }
  recording.log.length = 0;
  return { ...recording, token };
}

type RunOptions = {
  /** Given: a second request is sent when this resolves. */
  next?: (first: Promise<unknown>) => Promise<unknown>;
  /** Runs once the request is under way. */
  meanwhile?: () => Promise<void>;
};

/** Sends the kind's request in a seeded store: the state before and after, the log and the result. */
async function runKind(kind: RequestKind, { next, meanwhile }: RunOptions = {}): Promise<Run> {
  kind.fresh?.();
  const { store, log, run, token } = await seededStore(kind);
  const before = store.getState();
  alertLog = log as string[];
  const first = kind.send(run, token);
  const running = [first];
  if (next) {
    await within(next(first), GIVE_UP_MS, kind.name);
    running.push(kind.send(run, token));
  }
  await meanwhile?.();
  const results = await within(Promise.all(running), GIVE_UP_MS, kind.name);
  alertLog = null;
  // Jest fails the running test on an unhandled rejection; give one a turn to surface.
  await new Promise((resolve) => setImmediate(resolve));
  const after = store.getState();
  // Drawn Home sends feed requests of its own: count the operation's before that.
  const sent = requestsOf(kind);
  await drawApp(after, store);
  return { before, after, log, result: results[results.length - 1], sent };
}

/**
 * Draws the app's navigator over the state, with the fault still in place: the sign-in screen
 * meets it with its country list; signed in, every page of Home draws the lists.
 */
async function drawApp(
  state: RootState,
  store: Awaited<ReturnType<typeof recordingStore>>['store'],
) {
  const pending: Promise<unknown>[] = [];
  const spy = jest.spyOn(countries, 'loadCountryList').mockImplementation(() => {
    const answer = loadCountryList();
    pending.push(answer);
    return answer;
  });
  const view = render(
    <Provider store={store}>
      <NavigationContainer>
        <MainNavigator />
      </NavigationContainer>
    </Provider>,
  );
  // A country list that never answers is left behind; the timer goes with the test.
  let timer: ReturnType<typeof setTimeout> | undefined;
  await act(async () => {
    const late = new Promise((resolve) => (timer = setTimeout(resolve, 300)));
    await Promise.race([Promise.all(pending), late]);
  });
  clearTimeout(timer);
  if (state.accessTokenReducer.accessToken === null) {
    expect(screen.getByRole('button', { name: 'Continue' })).toBeTruthy();
  } else if (!selectHasCountry(state)) {
    // A record that names no country: Home says so, with its ways on.
    expect(homeTab()).toBeTruthy();
    expect(screen.getByText(MISSING_COUNTRY)).toBeTruthy();
  } else {
    expect(homeTab()).toBeTruthy();
    // The first page, and every page that has something to show.
    const shows = (page: FeedPageConfig) =>
      page.sections.some(({ list }) => feedListSelectors[list](state).length > 0);
    for (const page of feedPages.filter((p, i) => i === 0 || shows(p))) {
      await act(async () => fireEvent.press(screen.getByLabelText(page.title)));
      // The first section's title (a long grid keeps the later ones off the screen).
      for (const { title } of page.sections.slice(0, 1)) {
        expect(screen.getAllByText(title).length).toBeGreaterThan(0);
      }
    }
  }
  view.unmount();
  spy.mockRestore();
  expect(consoleLines).toEqual([]);
}

/** How many of the kind's requests the service has received. */
const requestsOf = (kind: RequestKind) =>
  service.requests.filter((r) => kind.logged.test(r.path)).length;

const harness: Harness = {
  async once(kind: RequestKind, fault: Fault, outcome: Outcome) {
    service.clearFaults();
    service.fault(kind.route, fault);
    try {
      kind.check(outcome, await runKind(kind));
    } finally {
      service.clearFaults();
    }
  },

  async refused(kind) {
    service.clearFaults();
    service.fault(kind.route, { status: 401, body: kind.goodBody });
    try {
      const { after, log } = await runKind(kind);
      expect(log).toEqual([{ type: 'LOGOUT' }, `alert: ${SESSION_ENDED}`]);
      expect(after.accessTokenReducer.accessToken).toBeNull();
    } finally {
      service.clearFaults();
    }
  },

  async outOfOrder(kind) {
    const masked = (state: RootState) => (kind.masked ?? ((s: RootState) => s))(tokenMasked(state));
    // Two requests one after the other, then the same two overlapping, the first answered last.
    const inTurn = await runKind(kind, { next: (first) => first });
    service.reset();
    service.fault(kind.route, { delayMs: 100 }, 1);
    const overlapping = await runKind(kind, { next: () => until(() => requestsOf(kind) >= 1) });
    expect(overlapping.sent).toBe(kind.oneAtATime ? 1 : 2);
    expect(masked(overlapping.after)).toEqual(masked(inTurn.after));
    if (!kind.resultSaysDone) expect(overlapping.result).toEqual(inTurn.result);
  },

  async noAnswer(kind) {
    service.fault(kind.route, { hang: true });
    // The time-outs run on fake time; requests and the service keep the real event loop.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      const run = await runKind(kind, {
        async meanwhile() {
          await until(() => requestsOf(kind) >= 1);
          await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS);
          jest.useRealTimers();
        },
      });
      kind.check(FAILED, run);
    } finally {
      jest.useRealTimers();
    }
  },
};

describe.each(requestKinds)('$name', (kind) => {
  it.each(faultRows)('$name', async (row) => {
    try {
      await row.run(kind, harness);
      cells.set(cellKey(kind.name, row.name), 'held');
    } catch (error) {
      cells.set(cellKey(kind.name, row.name), 'broken');
      throw error;
    }
  });
});
