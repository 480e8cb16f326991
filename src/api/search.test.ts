/*
 * Runs the search thunk against a local service and checks both ends of it: the request that
 * arrives and the state that is left. Each test gets a freshly issued token; the search helper
 * builds its own store, runs one search and hands back the dispatched actions with the stored
 * list. Faults are set on the service before the search, so failures come through the real request
 * path.
 */
import type { Fault } from '../../local-service';
import { SERVICE_PATH } from '../config/settings';
import { issueToken, recordingStore, serviceForTests } from '../../testing';
import { searchGetRequest } from './search';

const service = serviceForTests();
let token: string;
beforeEach(async () => {
  token = await issueToken(service);
});

/**
 * The defaults suit the tests that care only about the answer; the log shows how many actions the
 * thunk dispatched, which the stored list alone cannot.
 */
async function search(title: string, category = '1', countryId: unknown = 5) {
  const { store, log, run } = await recordingStore(token);
  await run(searchGetRequest(countryId, category, title, token));
  return { log, searchData: store.getState().searchReducer.searchData };
}

describe('searchGetRequest', () => {
  it.each([
    ['a plain word', 'Dog', 'Dog', ['The Dog Riddle', 'Hot DOG & Mustard']],
    ['a space and "&"', 'Hot DOG & Mus', 'Hot%20DOG%20%26%20Mus', ['Hot DOG & Mustard']],
    ['"=", "#" and "+"', 'a=b#c+d', 'a%3Db%23c%2Bd', []],
    ['Arabic text', 'لغز', '%D9%84%D8%BA%D8%B2', []],
  ])(
    'sends %s as the whole of v_title, after countryid and cat',
    async (_n, title, sent, found) => {
      const { searchData } = await search(title, '2');
      const [request] = service.requests;
      expect(request).toMatchObject({
        method: 'POST',
        path: `${SERVICE_PATH}vLoadContentBySearch?countryid=5&cat=2&v_title=${sent}`,
        body: '',
      });
      expect(request?.headers).toMatchObject({ usr: 'kvlapp', 'x-auth-token': token });
      const titles = (searchData as { video_title: string }[]).map((item) => item.video_title);
      // The service matches without regard to case, in its own order.
      expect(titles.filter((t) => found.includes(t))).toEqual(found);
      // With nothing expected, the filter above gives an empty list whatever came back, so the
      // stored list itself must be empty.
      if (found.length === 0) expect(searchData).toEqual([]);
    },
  );

  // Unlike 100, this errcode is not taken as "nothing found": the record goes on to contentItems,
  // which must make an empty list of it.
  const errcode200 = { errcode: 200, message: 'busy' };
  it.each<[string, Fault, unknown]>([
    ['errcode 100 as a number', { status: 200, body: { errcode: 100 } }, []],
    ['errcode 100 as a text', { status: 200, body: { errcode: '100' } }, []],
    ['another errcode', { status: 200, body: errcode200 }, []],
    [
      'a list with elements that are not records',
      { status: 200, body: [null, { id: 1 }, 'x'] },
      [{ id: 1 }],
    ],
    ['a null body', { status: 200, body: null }, []],
    ['a number body', { status: 200, body: 7 }, []],
    ['a body that is not JSON', { rawBody: '<html>' }, []],
    ['status 500', { status: 500 }, []],
    ['status 201 with items', { status: 201, body: [{ id: 1 }] }, []],
    ['a dropped connection', { drop: true }, []],
  ])('%s ends in exactly one searchSetData', async (_n, fault, expected) => {
    service.fault('search', fault);
    const { log, searchData } = await search('Cat');
    expect(log).toEqual([{ type: 'SEARCH_SET_DATA', payload: expected }]);
    expect(searchData).toEqual(expected);
  });

  it('replaces an earlier result whole', async () => {
    const { store, run } = await recordingStore(token);
    await run(searchGetRequest(5, '1', 'Cat', token));
    // Without a first result that is not empty, the empty list at the end would not show that
    // anything was replaced.
    expect((store.getState().searchReducer.searchData as unknown[]).length).toBeGreaterThan(0);
    await run(searchGetRequest(5, '1', 'no such title', token));
    expect(store.getState().searchReducer.searchData).toEqual([]);
  });
});
