/*
 * Starts one local service, sends it HTTP requests and checks the status codes, headers and bodies
 * that come back. The service and a first token are made once before the tests and shared by them,
 * and the small request helpers read both at call time. Nothing resets the service between tests,
 * so the first token has to stay valid after later ones are issued, and the subscriptions have to
 * survive the calls that end them. Expected sizes and the ids with broken answers come from the
 * catalogue, the other values are written out here.
 */
import { brokenVimeoIds, sectionSizes } from './catalogue';
import { type LocalService, startLocalService } from './index';
import { send } from './testClient';

// Base64, with the three characters that a query must carry percent-encoded.
const PASSWORD = 'dGVz+C1wYXNz/29yZC0xMA==';
/**
 * `encodeURIComponent` turns `+`, `/` and `=` into `%2B`, `%2F` and `%3D`, so this form goes into
 * a query as it stands, while the service is started with the plain form.
 */
const PWD = encodeURIComponent(PASSWORD);
const BASE = '/kvl-ws/api/kvlws/';

/**
 * Both are unset until `beforeAll` has run. Describe bodies and `it.each` tables are evaluated
 * before that, so they must not read them directly.
 */
let service: LocalService;
let token: string;
const get = (path: string, headers?: Record<string, string>) =>
  send(service.origin, 'GET', path, { headers });
/**
 * A function, not a constant: the token does not exist yet when this line is evaluated.
 */
const signedIn = () => ({ Usr: 'kvlapp', 'X-Auth-Token': token });

/**
 * The status check sits inside the helper, so a refused request fails here with its status and not
 * later as a missing token.
 */
async function issueToken(): Promise<string> {
  const answer = await send(service.origin, 'POST', `${BASE}getOrSetToken?usr=kvlapp&pwd=${PWD}`);
  expect(answer.status).toBe(200);
  return (answer.json() as { token: string }).token;
}

beforeAll(async () => {
  // The password is passed in, so the tests do not depend on the environment variable. The service
  // must be up before the token is requested, because `issueToken` needs its origin.
  service = await startLocalService({ appPassword: PASSWORD });
  token = await issueToken();
});
// Returning the promise makes the test runner wait until the server has closed.
afterAll(() => service.close());

/**
 * Just the two fields that the tests read directly are typed. The rest stay `unknown`, because a
 * field such as the poster may be absent, null or a string.
 */
type Item = Record<string, unknown> & { id: number | string; video_title: string };

describe('token', () => {
  it('issues a different token each time', async () => {
    const again = await issueToken();
    expect(again).not.toBe(token);
    expect(again.length).toBeGreaterThan(15);
  });

  // `replace` with a string changes the first match only, so the wrong password differs from the
  // right one in a single character and keeps its length.
  it.each([
    ['wrong password', `getOrSetToken?usr=kvlapp&pwd=${PWD.replace('d', 'e')}`, 401],
    ['wrong user', `getOrSetToken?usr=ecfmqk&pwd=${PWD}`, 401],
    // Decoded as a server does: "+" is a space, so the raw password is not the password.
    ['the password not encoded', `getOrSetToken?usr=kvlapp&pwd=${PASSWORD}`, 401],
    ['no password', 'getOrSetToken?usr=kvlapp', 401],
    ['no query', 'getOrSetToken', 401],
  ])('refuses %s', async (_case, path, status) => {
    const answer = await send(service.origin, 'POST', `${BASE}${path}`);
    expect(answer.status).toBe(status);
    // Calling `json()` also requires that a refusal has a JSON body.
    expect(answer.json()).not.toHaveProperty('token');
  });

  it('takes only POST', async () => {
    const answer = await get(`${BASE}getOrSetToken?usr=kvlapp&pwd=${PWD}`);
    expect(answer.status).toBe(405);
    // `Allow` holds POST alone because the service adds HEAD only to routes that take GET.
    expect(answer.headers.allow).toBe('POST');
  });
});

describe('signed-in headers', () => {
  // Paths are relative to BASE. The list includes an `unSub` call for subscription 4101, and later
  // tests still look that subscription up, so the route must answer without removing the record.
  const kvlappRoutes: [string, string][] = [
    ['GET', 'getSub/4101'],
    ['GET', 'unSub/971501234567/4101'],
    ['GET', 'getKivoNotifs?subid=4101'],
    ['GET', 'vLoadContent/5/1/10/1/2'],
    ['POST', 'vLoadContentBySearch?countryid=5&cat=1&v_title=cat'],
  ];
  // Each entry builds its headers from a token handed in when the test runs, because the table
  // itself is built before a token exists. The capitals entry shows that `Usr` is compared with
  // regard to case.
  const wrong: [string, (t: string) => Record<string, string>][] = [
    ['no headers', () => ({})],
    ['no Usr', (t) => ({ 'X-Auth-Token': t })],
    ['Usr ecfmqk', (t) => ({ Usr: 'ecfmqk', 'X-Auth-Token': t })],
    ['Usr in capitals', (t) => ({ Usr: 'KVLAPP', 'X-Auth-Token': t })],
    ['no token', () => ({ Usr: 'kvlapp' })],
    ['a token never issued', () => ({ Usr: 'kvlapp', 'X-Auth-Token': 'made-up' })],
    ['the token as Bearer only', (t) => ({ Usr: 'kvlapp', Authorization: `Bearer ${t}` })],
  ];

  it.each(kvlappRoutes)('%s %s answers 200 with Usr kvlapp and an issued token', async (m, p) => {
    const answer = await send(service.origin, m, `${BASE}${p}`, { headers: signedIn() });
    expect(answer.status).toBe(200);
  });

  describe.each(kvlappRoutes)('%s %s', (method, path) => {
    // The two tables multiply: 5 routes with 7 wrong header sets give 35 tests.
    it.each(wrong)('refuses %s with 401 (or 404 for the lookup form)', async (_case, headers) => {
      const answer = await send(service.origin, method, `${BASE}${path}`, {
        headers: headers(token),
      });
      // getSub with Usr ecfmqk is the lookup by number, which knows no number "4101".
      const expected = path.startsWith('getSub/') && _case === 'Usr ecfmqk' ? 404 : 401;
      expect(answer.status).toBe(expected);
    });
  });

  it('looks a number up only with Usr ecfmqk', async () => {
    // `Usr` decides what the path segment means. The same path answers 200 as a number lookup, 404
    // as a subscription id, and 401 once the token is left out.
    const lookup = await get(`${BASE}getSub/971501234567`, {
      Usr: 'ecfmqk',
      'X-Auth-Token': token,
    });
    expect(lookup.status).toBe(200);
    // With kvlapp the same path reads a subscription id, and no subscription has this one.
    expect((await get(`${BASE}getSub/971501234567`, signedIn())).status).toBe(404);
    expect((await get(`${BASE}getSub/971501234567`, { Usr: 'ecfmqk' })).status).toBe(401);
  });
});

describe('subscribers', () => {
  const lookup = (msisdn: string) =>
    get(`${BASE}getSub/${msisdn}`, { Usr: 'ecfmqk', 'X-Auth-Token': token });

  it('has one subscription per dialing code, one without (subId 0), one without extended data', () => {
    // Subscribers with subId 0 or without a `countryid` are left out here and checked on their own
    // below.
    const active = service.subscribers.filter((s) => s.subId > 0 && s.countryid !== undefined);
    expect(new Set(active.map((s) => s.dialingCode))).toEqual(
      new Set(['971', '973', '966', '968', '92']),
    );
    expect(service.subscribers.some((s) => s.subId === 0)).toBe(true);
    expect(service.subscribers.some((s) => s.subId > 0 && s.countryid === undefined)).toBe(true);
    // The full number is the dialing code followed directly by the national number, e.g. `92` and
    // `3001234567` give `923001234567`.
    for (const s of service.subscribers) expect(s.msisdn).toBe(s.dialingCode + s.nationalNumber);
  });

  // The rows become objects so that the test title can use `$msisdn` and `$subId`. `ext` says
  // whether the record should carry `subRef1StrExt`. A number with subId 0 still answers 200 and
  // has the extended data.
  it.each(
    [
      ['971501234567', 4101, true],
      ['971509999999', 0, true],
      ['966559999999', 4106, false],
    ].map(([msisdn, subId, ext]) => ({ msisdn, subId, ext })),
  )('answers $msisdn with subId $subId', async ({ msisdn, subId, ext }) => {
    // The cast is needed because the mixed rows widen each value to string, number or boolean.
    const answer = await lookup(msisdn as string);
    expect(answer.status).toBe(200);
    const record = answer.json() as Record<string, unknown>;
    expect(record).toMatchObject({ subId, msisdn });
    for (const field of ['subDate', 'nextRenew', 'creditsAvailable', 'srvcost', 'opName']) {
      expect(record).toHaveProperty(field);
    }
    // `in` looks at the key, so a subscriber without extended data must lack the field altogether;
    // a null value would fail.
    expect('subRef1StrExt' in record).toBe(ext);
  });

  it('answers an unknown number with 404', async () => {
    // The first number is unknown. The second is the national part of a known one: without its
    // dialing code it finds nothing.
    expect((await lookup('971500000001')).status).toBe(404);
    expect((await lookup('501234567')).status).toBe(404);
  });

  it('puts a terms page on its own origin into tcLink', async () => {
    const record = (await lookup('92' + '3001234567')).json() as {
      subRef1StrExt: { countryid: number; tcLink: string };
    };
    const link = new URL(record.subRef1StrExt.tcLink);
    // The origin is compared first, because the request below uses the path alone and would
    // otherwise reach this service whatever host the link named.
    expect(link.origin).toBe(service.origin);
    const page = await get(link.pathname);
    expect(page.status).toBe(200);
    expect(page.text).toMatch(/<h1>Terms of use<\/h1>/);
  });

  // The number comes first and the subscription id second; swapped, the same two values give 404.
  // Id 0 is refused too, although the lookup of that number succeeds. The last pair is answered
  // with 500 without any fault being set, which gives clients a failing case to work with.
  it('unsubscribes only as unSub/<msisdn>/<subId>', async () => {
    const ok = await get(`${BASE}unSub/971501234567/4101`, signedIn());
    expect(ok.status).toBe(200);
    expect(ok.json()).toMatchObject({ subId: 4101 });
    expect((await get(`${BASE}unSub/4101/971501234567`, signedIn())).status).toBe(404);
    expect((await get(`${BASE}unSub/971509999999/0`, signedIn())).status).toBe(404);
    expect((await get(`${BASE}unSub/97336999999/4107`, signedIn())).status).toBe(500);
  });

  it('gives one list with a record without body, a repeated id and a 15-line body', async () => {
    const list = (await get(`${BASE}getKivoNotifs?subid=4105`, signedIn())).json() as {
      id: number;
      body?: string;
    }[];
    expect(list.filter((n) => !('body' in n))).toHaveLength(1);
    // One fewer distinct id than records means that exactly one id is repeated once: six records,
    // for instance, would have five distinct ids.
    expect(new Set(list.map((n) => n.id)).size).toBe(list.length - 1);
    // Fifteen lines means 14 line breaks. The optional chaining is for the record that has no
    // body.
    expect(list.some((n) => n.body?.split('\n').length === 15)).toBe(true);
  });

  it('gives the notifications of a subscription, long bodies included, and none for one', async () => {
    const many = (await get(`${BASE}getKivoNotifs?subid=4101`, signedIn())).json() as {
      id: number;
      title: string;
      body: string;
    }[];
    expect(many.length).toBeGreaterThan(1);
    expect(many.some((n) => n.body.length > 30)).toBe(true);
    // Comparing the key array checks the order of the fields as well, and that there are no
    // others.
    for (const n of many) expect(Object.keys(n)).toEqual(['id', 'title', 'body']);
    // Three cases stay apart: a known subscription without notifications gives an empty list, an
    // unknown one 404, and a missing `subid` 400.
    expect((await get(`${BASE}getKivoNotifs?subid=4104`, signedIn())).json()).toEqual([]);
    expect((await get(`${BASE}getKivoNotifs?subid=9`, signedIn())).status).toBe(404);
    expect((await get(`${BASE}getKivoNotifs`, signedIn())).status).toBe(400);
  });
});

describe('feeds', () => {
  // The path is country, page, count, category, section. An answer other than 200 yields no items,
  // so its error body is not taken for a list; callers tell the two cases apart by `status`.
  const feed = async (path: string) => {
    const answer = await get(`${BASE}vLoadContent/${path}`, signedIn());
    return { status: answer.status, items: answer.status === 200 ? (answer.json() as Item[]) : [] };
  };

  // Three categories with three sections each give nine tests.
  it.each([1, 2, 3].flatMap((cat) => [1, 2, 3].map((section) => ({ cat, section }))))(
    'category $cat section $section grows by count in a stable order, then ends',
    async ({ cat, section }) => {
      const size = sectionSizes[section as 1 | 2 | 3];
      const lists = [];
      // The page stays 1 while the count grows, so each request should return the earlier list
      // with more items at its end. A section of 34 items would give lengths 10, 20, 30, 34 and
      // 34.
      for (let count = 10; count <= 50; count += 10) {
        lists.push((await feed(`5/1/${count}/${cat}/${section}`)).items);
      }
      expect(lists.map((l) => l.length)).toEqual(
        [10, 20, 30, 40, 50].map((c) => Math.min(c, size)),
      );
      const all = lists[lists.length - 1]!;
      // The last list is the longest, and each list must be its beginning. An item that moved
      // between two requests would break this.
      for (const list of lists) expect(list).toEqual(all.slice(0, list.length));
      // Ids are compared as strings because some are strings and some numbers; 7 and "7" would
      // count as a repeat.
      expect(new Set(all.map((i) => String(i.id))).size).toBe(all.length);
      expect(size).toBeGreaterThan(30);
    },
  );

  it('pages through a section with page and count', async () => {
    // Page 2 with count 10 must start at the eleventh item, so that two pages of 10 equal one page
    // of 20.
    const first = (await feed('5/1/10/2/1')).items;
    const second = (await feed('5/2/10/2/1')).items;
    const both = (await feed('5/1/20/2/1')).items;
    expect([...first, ...second]).toEqual(both);
  });

  // 5 and 9 are country ids, whereas 971 is a dialing code. A country that is not known is no
  // error: the answer is 200 with an empty list.
  it('serves the same catalogue to every country it knows, and nothing to others', async () => {
    const uae = (await feed('5/1/10/1/2')).items;
    expect((await feed('9/1/10/1/2')).items).toEqual(uae);
    expect(await feed('971/1/10/1/2')).toEqual({ status: 200, items: [] });
  });

  // A value out of range or not a number gives 400. A wrong number of segments, or an empty one,
  // means that the route is not matched and gives 404.
  it.each([
    ['count 0', '5/1/0/1/2', 400],
    ['count not a number', '5/1/ten/1/2', 400],
    ['negative count', '5/1/-10/1/2', 400],
    ['page 0', '5/0/10/1/2', 400],
    ['category 4', '5/1/10/4/2', 400],
    ['section 0', '5/1/10/1/0', 400],
    ['country "undefined"', 'undefined/1/10/1/2', 400],
    ['a missing segment', '5/1/10/1', 404],
    ['an empty segment', '5/1//1/2', 404],
    ['an extra segment', '5/1/10/1/2/9', 404],
  ])('answers %s (%s) with %i', async (_case, path, status) => {
    const answer = await get(`${BASE}vLoadContent/${path}`, signedIn());
    expect(answer.status).toBe(status);
    expect(answer.json()).toHaveProperty('error');
  });

  it('holds the items that exercise the picture and count rules', async () => {
    const all: Item[] = [];
    // Gathers all nine sections into one list, since the special items may sit in any of them.
    for (const cat of [1, 2, 3]) {
      for (const section of [1, 2, 3]) all.push(...(await feed(`5/1/100/${cat}/${section}`)).items);
    }
    const posters = all.map((i) => i.video_poster);
    expect(all.some((i) => !('video_poster' in i))).toBe(true);
    // An absent poster reads as undefined in this array, which is why the missing key is checked
    // separately above. Empty string, "123" and null must all occur as values.
    expect(posters).toEqual(expect.arrayContaining(['', '123', null]));
    // The slash tells addresses from the other strings: "" and "123" have none, and null fails the
    // type check.
    const addresses = posters.filter((p): p is string => typeof p === 'string' && p.includes('/'));
    expect(addresses.every((p) => p.startsWith(`${service.origin}/media/`))).toBe(true);
    expect(addresses.some((p) => p.includes('gif'))).toBe(true);
    // One address must have the extension in capitals only. The loop below still expects an image
    // content type for it.
    expect(addresses.some((p) => p.includes('GIF') && !p.includes('gif'))).toBe(true);
    for (const field of ['views', 'likes', 'downloads']) {
      expect(all.some((i) => !(field in i))).toBe(true);
    }
    expect(all.some((i) => i.video_title.includes('&'))).toBe(true);
    expect(all.some((i) => typeof i.id === 'string')).toBe(true);
    // Every picture address is served.
    for (const address of new Set(addresses)) {
      const picture = await get(new URL(address).pathname);
      // The address is compared along with the status so that a failure shows which picture was
      // not served.
      expect([address, picture.status]).toEqual([address, 200]);
      expect(picture.headers['content-type']).toMatch(/^image\/(png|jpeg|gif)$/);
    }
  });
});

describe('search', () => {
  // `query` must already be encoded. The method can be changed to test that GET is refused.
  const search = (query: string, method = 'POST') =>
    send(service.origin, method, `${BASE}vLoadContentBySearch?${query}`, {
      headers: signedIn(),
    });

  // "dogged" is in the list because a title matches on any part of a word.
  const dogs = ['The Dog Riddle', 'Hot DOG & Mustard', "the detective's dogged question"];
  // The expected order is all plain titles first, then the same titles with the suffix: [A, B]
  // becomes [A, B, A - Part 2, B - Part 2].
  const withPart2 = (titles: string[]) => [...titles, ...titles.map((t) => `${t} - Part 2`)];

  // Both ways of encoding a space are covered, `+` and `%20`. The ampersand must be `%26`, since a
  // bare one would end the `v_title` parameter.
  it.each([
    ['dog', 2, withPart2(dogs)],
    ['DOG', 2, withPart2(dogs)],
    ['cat+%26+mouse', 1, withPart2(['Cat & Mouse Chase'])],
    ['me%20%26%20my', 3, withPart2(['me & my Coffee'])],
  ])('finds "%s" in category %i, ignoring case', async (title, cat, titles) => {
    const answer = await search(`countryid=5&cat=${cat}&v_title=${title}`);
    expect(answer.status).toBe(200);
    expect((answer.json() as Item[]).map((i) => i.video_title)).toEqual(titles);
  });

  // A search without results answers with an object and not with an empty list, unlike a feed.
  // "riddle" does occur in a title, but in category 2.
  it.each([
    ['no title matches', 'countryid=5&cat=1&v_title=zebra'],
    ['the title is of another category', 'countryid=5&cat=1&v_title=riddle'],
    ['the country is not served', 'countryid=971&cat=1&v_title=cat'],
  ])('answers errcode 100 when %s', async (_case, query) => {
    expect((await search(query)).json()).toEqual({ errcode: 100 });
  });

  it.each([
    ['no category', 'countryid=5&v_title=cat', 'POST', 400],
    ['category 9', 'countryid=5&cat=9&v_title=cat', 'POST', 400],
    ['no title', 'countryid=5&cat=1', 'POST', 400],
    ['GET', 'countryid=5&cat=1&v_title=cat', 'GET', 405],
  ])('answers %s (%s, %s) with %i', async (_case, query, method, status) => {
    expect((await search(query, method)).status).toBe(status);
  });
});

describe('Vimeo player configuration', () => {
  // `default_cdn` is meant to be a key of `cdns`; one of the broken answers below names a key that
  // is not there.
  type Hls = { default_cdn: string; cdns: Record<string, { url: string; avc_url?: string }> };
  // `hls` is undefined both for a failed request and for an answer without that part, so `status`
  // is needed to tell them apart.
  const config = async (id: string) => {
    const answer = await get(`/video/${id}/config`);
    return {
      status: answer.status,
      hls: (answer.status === 200
        ? (answer.json() as { request: { files: { hls?: Hls } } }).request.files.hls
        : undefined) as Hls | undefined,
    };
  };

  it.each(['310001000', '310001001', '310001002'])(
    'names in default_cdn the only stream that plays (%s)',
    async (id) => {
      const { status, hls } = await config(id);
      expect(status).toBe(200);
      const playing = hls!.cdns[hls!.default_cdn]!.url;
      // The query is kept because the stream address may carry one.
      const master = await get(new URL(playing).pathname + new URL(playing).search);
      expect(master.status).toBe(200);
      expect(master.headers['content-type']).toBe('application/vnd.apple.mpegurl');
      // In an HLS playlist, lines starting with `#` are tags or comments, and the other lines that
      // are not empty are addresses. The same helper therefore reads the master playlist and the
      // renditions.
      const uris = (text: string) => text.split('\n').filter((l) => l !== '' && !l.startsWith('#'));
      const renditions = uris(master.text);
      expect(renditions).toHaveLength(3);
      for (const rendition of renditions) {
        // The playlists hold relative addresses, resolved here against `/media/hls/`.
        const segments = uris((await get(`/media/hls/${rendition}`)).text);
        expect(segments.length).toBeGreaterThan(1);
        for (const segment of segments) {
          const answer = await get(`/media/hls/${segment}`);
          expect(answer.status).toBe(200);
          expect(answer.headers['content-type']).toBe('video/mp2t');
        }
      }
      // Collects each address that must not play: the `url` of the other CDNs and any `avc_url`,
      // including that of the default CDN. The empty strings are placeholders and are filtered
      // out.
      const others = Object.entries(hls!.cdns)
        .flatMap(([name, cdn]) => [name === hls!.default_cdn ? '' : cdn.url, cdn.avc_url ?? ''])
        .filter((u) => u !== '');
      for (const other of others) expect((await get(new URL(other).pathname)).status).toBe(404);
    },
  );

  it('has answers with several cdns and avc_url, and the 2019 shape', async () => {
    const shapes = await Promise.all(['310001000', '310001001'].map(config));
    // Sorted, so the order of the keys in the answer does not matter.
    expect(Object.keys(shapes[0]!.hls!.cdns).sort()).toEqual([
      'akfire_interconnect_quic',
      'fastly_skyfire',
    ]);
    expect(shapes[1]!.hls!.default_cdn).toBe('level3');
  });

  it('gives broken answers for the broken ids', async () => {
    expect((await config(brokenVimeoIds.noHls)).hls).toBeUndefined();
    const noDefault = (await config(brokenVimeoIds.noDefaultCdn)).hls!;
    // The default names a CDN that has no entry, so a client that looks it up without a check gets
    // undefined.
    expect(noDefault.cdns[noDefault.default_cdn]).toBeUndefined();
    expect((await config(brokenVimeoIds.missing)).status).toBe(404);
    expect((await config('abc')).status).toBe(404);
  });
});

describe('other routes', () => {
  it('gives the country list as one-member records', async () => {
    const answer = await get('/kvl-ws/api/kivoapp/loadKivoCountryList');
    expect(answer.json()).toEqual([
      { UAE: '971' },
      { Bahrain: '973' },
      { 'Saudi Arabia': '966' },
      { Oman: '968' },
      { Pakistan: '92' },
    ]);
  });

  // Headings are compared with the HTML as sent, where `&#38;` is the character reference for an
  // ampersand.
  it.each([
    ['/en/appfaq', 'Help, FAQ'],
    ['/en/appterms/268/971', 'Terms &#38; Conditions'],
    ['/en/apptc', 'Privacy &#38; Policy'],
  ])('serves the page %s', async (path, heading) => {
    const answer = await get(path);
    expect(answer.status).toBe(200);
    expect(answer.headers['content-type']).toBe('text/html; charset=utf-8');
    expect(answer.text).toContain(`<h1>${heading}</h1>`);
  });

  it('answers unknown pages and routes with 404', async () => {
    // 972 is not among the dialing codes of the country list. The other paths fail on a wrong
    // route name and on a missing `config` segment.
    expect((await get('/en/appterms/268/972')).status).toBe(404);
    expect((await get(`${BASE}getSubs/971501234567`, signedIn())).status).toBe(404);
    expect((await get('/video/310001000')).status).toBe(404);
    expect((await get('/kit')).status).toBe(404); // no web build here
  });

  it('signs up with a JSON record and answers 201', async () => {
    const post = (body: string, type = 'application/json') =>
      send(service.origin, 'POST', `${BASE}auth/signup`, {
        headers: { 'Content-Type': type },
        body,
      });
    const record = { name: 'A', email: 'a@example.com', phone: '971501234567', password: 'pw' };
    const created = await post(JSON.stringify(record));
    expect(created.status).toBe(201);
    expect(created.json()).not.toHaveProperty('password');
    // The three refusals differ: 422 for valid JSON with an empty field, 400 for text that does
    // not parse, 415 for another content type.
    expect((await post(JSON.stringify({ ...record, email: '' }))).status).toBe(422);
    expect((await post('{not json')).status).toBe(400);
    expect((await post(JSON.stringify(record), 'text/plain')).status).toBe(415);
  });

  it('serves colours, currencies and user info', async () => {
    const json = { 'Content-Type': 'application/json' };
    for (const path of ['colors', 'currencies']) {
      const data = (await get(`${BASE}${path}`, json)).json() as { data: unknown[] };
      expect(data.data.length).toBeGreaterThan(0);
    }
    // `getOrSetToken` did not issue this bearer value, so these routes do not depend on the
    // service's own tokens.
    const bearer = { ...json, Authorization: 'Bearer abc' };
    const user = (await get(`${BASE}user/info/1`, bearer)).json() as { data: { id: number }[] };
    expect(user.data.map((u) => u.id)).toEqual([1]);
    // An unknown user gives an empty list, not 404.
    expect((await get(`${BASE}user/info/77`, bearer)).json()).toEqual({ data: [] });
    expect((await get(`${BASE}user/info/1`, json)).status).toBe(401);
    const update = await send(service.origin, 'POST', `${BASE}user/info/update`, { headers: json });
    expect(Object.keys((update.json() as { data: object }).data).length).toBeGreaterThan(1);
    // Both calls send the same body, so the missing `Authorization` header alone accounts for the
    // 401.
    const shipping = (headers: Record<string, string>) =>
      send(service.origin, 'POST', `${BASE}user/shipping/update`, {
        headers,
        body: JSON.stringify({ address: 'Dubai' }),
      });
    expect((await shipping(bearer)).status).toBe(200);
    expect((await shipping(json)).status).toBe(401);
  });
});
