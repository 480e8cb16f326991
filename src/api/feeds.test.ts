/*
 * Runs the feed operations against the local service and checks the path and headers they send and
 * the list they leave in the store. The central rule is the difference between a failed request,
 * which keeps the earlier list and dispatches nothing, and a 200 answer, which replaces the list
 * even when it holds no usable records. A fresh token is issued before each test, and the
 * recording store is created with it.
 */
import type { Fault } from '../../local-service';
import { SERVICE_PATH } from '../config/settings';
import { newReleaseAction } from '../store/actions';
import type { RootState } from '../store/reducers';
import { feedListSelectors, type FeedListKey } from '../store/selectors';
import { issueToken, recordingStore, serviceForTests } from '../../testing';
import { serviceClient } from './client';
import * as feeds from './feeds';
import type { ContentItem } from './types';
import { MAX_SHOWN_TEXT } from '../utils/contentItems';

const service = serviceForTests();
let token: string;
beforeEach(async () => {
  token = await issueToken(service);
});

/**
 * Cuts the common service prefix off, leaving the part that feedPath builds.
 */
const feedPaths = () => service.requests.map((r) => r.path.slice(SERVICE_PATH.length));
const list = (state: RootState, key: FeedListKey) => feedListSelectors[key](state);

/**
 * Columns: the exported operation, its category/section codes as they end the path, and the
 * selector key of the list it fills. The first code is 1 for the plain lists, 2 for riddles and 3
 * for gifs; the second is 1 for popular, 2 for new and 3 for picks. The keys keep the store's
 * spelling.
 */
const table: [string, string, FeedListKey][] = [
  ['newReleaseRequest', '1/2', 'newRelaese'],
  ['newReleaseRiddlesRequest', '2/2', 'newRiddles'],
  ['newReleaseGifRequest', '3/2', 'newGif'],
  ['popularRequest', '1/1', 'popularData'],
  ['popularRequestRiddles', '2/1', 'popularRiddles'],
  ['popularRequestGif', '3/1', 'popularGif'],
  ['kivopicksgetRequest', '1/3', 'kivopicksData'],
  ['kivopicksRiddlesRequest', '2/3', 'kivopicksRiddles'],
  ['kivopicksGifRequest', '3/3', 'kivopicksGif'],
];

describe('the nine feed operations', () => {
  it.each(table)(
    '%s asks for category/section %s and replaces %s whole',
    async (name, codes, key) => {
      const { store, run } = await recordingStore(token);
      // The operation is looked up by its name in the table, which the module's own type does not
      // allow, hence the cast.
      const operation = (feeds as unknown as Record<string, feeds.FeedOperation>)[name]!;
      // Count and page are given once as text and once as numbers, and both must give the same
      // form of path. The arguments run country, count, page but the path runs country, page,
      // count: 12, "10", "1" becomes 12/1/10.
      await run(operation(token, 12, '10', '1'));
      await run(operation(token, 12, 30, 1));
      expect(feedPaths()).toEqual([
        `vLoadContent/12/1/10/${codes}`,
        `vLoadContent/12/1/30/${codes}`,
      ]);
      const request = service.requests[0];
      expect(request?.method).toBe('GET');
      expect(request?.headers).toMatchObject({ usr: 'kvlapp', 'x-auth-token': token });
      const stored = list(store.getState(), key) as { id: unknown }[];
      // Requests for 10 and then 30 items leave 30, not 40: the second answer replaces the first
      // and is not appended.
      expect(stored).toHaveLength(30);
      // Every other list is untouched.
      for (const [, , other] of table) {
        if (other !== key) expect(list(store.getState(), other)).toEqual([]);
      }
    },
  );

  it('keeps a text from outside to its one path segment', async () => {
    const { run } = await recordingStore(token);
    // With its slashes encoded, ".." stays inside the country segment and cannot climb to another
    // resource.
    await run(feeds.popularRequest(token, '5/../x?y', 10, 1));
    expect(service.requests[0]?.path).toContain('vLoadContent/5%2F..%2Fx%3Fy/1/10/1/1');
  });
});

describe('a failed or odd answer', () => {
  // Kept as one object so that toBe can show the list was not touched, not merely rebuilt with
  // equal content.
  const earlier = [{ id: 1, video_title: 'kept' }];

  it.each<[string, Fault]>([
    ['a 500', { status: 500, body: [] }],
    ['a 403', { status: 403 }],
    ['a body that is not JSON', { rawBody: '<html>' }],
    ['a dropped connection', { drop: true }],
  ])('%s keeps the earlier list and dispatches nothing', async (_case, fault) => {
    const { store, log, run } = await recordingStore(token);
    // Dispatched on the store directly, so it stays out of the log, which must be empty after the
    // failed request.
    store.dispatch(newReleaseAction(earlier));
    service.fault('feed', fault);
    await run(feeds.newReleaseRequest(token, 5, 10, 1));
    expect(log).toEqual([]);
    expect(store.getState().newRelaeseReducer.newRelaese).toBe(earlier);
  });

  it('gives up on a hung request after the time-out, keeping the list', async () => {
    const { store, log, run } = await recordingStore(token);
    store.dispatch(newReleaseAction(earlier));
    service.fault('feed', { hang: true });
    // A short time-out keeps the test quick; finally puts the old value back, since the client is
    // shared with the other tests.
    const timeout = jest.replaceProperty(serviceClient.defaults, 'timeout', 200);
    try {
      await run(feeds.newReleaseRequest(token, 5, 10, 1));
    } finally {
      timeout.restore();
    }
    expect(log).toEqual([]);
    expect(store.getState().newRelaeseReducer.newRelaese).toBe(earlier);
  });

  // An answer that is not a list counts as a list without records, so the earlier items go. In a
  // mixed list null, text and arrays are dropped and the records keep their order.
  it.each<[unknown, unknown[]]>([
    [{ items: [] }, []],
    [null, []],
    ['text', []],
    [7, []],
    [[], []],
    [
      [{ id: 1 }, null, 'x', [2], { id: 3 }],
      [{ id: 1 }, { id: 3 }],
    ],
  ])('a 200 answer %j replaces the list with its records %j', async (body, records) => {
    const { store, run } = await recordingStore(token);
    store.dispatch(newReleaseAction(earlier));
    service.fault('feed', { status: 200, body });
    await run(feeds.newReleaseRequest(token, 5, 10, 1));
    expect(store.getState().newRelaeseReducer.newRelaese).toEqual(records);
  });
});

describe('texts no screen can show whole', () => {
  it('a 10 MB title is cut where the answer is decoded; the other items stay as they came', async () => {
    const { store, run } = await recordingStore(token);
    // Ten characters repeated a million times, with an emoji at the far end.
    const title = `${'Very long '.repeat(1_000_000)}😀`;
    const body = [
      { id: 1, video_title: title, video_poster: 'https://h/p.jpg' },
      { id: 2, video_title: 'Short' },
    ];
    service.fault('feed', { status: 200, body });
    await run(feeds.newReleaseRequest(token, 5, 10, 1));
    const [cut, other] = store.getState().newRelaeseReducer.newRelaese as ContentItem[];
    expect(cut?.video_title).toHaveLength(MAX_SHOWN_TEXT);
    // The ellipsis counts towards the limit: MAX_SHOWN_TEXT - 1 characters of the title plus "…"
    // give exactly MAX_SHOWN_TEXT.
    expect(cut?.video_title).toBe(`${title.slice(0, MAX_SHOWN_TEXT - 1)}…`);
    expect(cut).toMatchObject({ id: 1, video_poster: 'https://h/p.jpg' });
    expect(other).toEqual({ id: 2, video_title: 'Short' });
  });
});
