/*
 * Follows a Vimeo id to a playable stream address, first through the pure helpers and then over
 * real requests to a local service. streamAddress picks the address out of a config answer, and
 * vimeoConfigUrl builds the address that answer is asked from. The later groups point
 * settings.vimeoOrigin at the local service and check loading, the reasons given for failure,
 * time-outs, aborts and the reuse of a prefetched answer. The service is reset before each of
 * those tests, so request counts start at zero.
 */
import { readFileSync } from 'fs';
import { join } from 'path';

import type { LocalService } from '../../local-service';
import { slowVimeoIds } from '../../local-service/catalogue';
import { settings } from '../config/settings';
import { REQUEST_TIMEOUT_MS } from './service';
import { startTestService } from '../../testing/service';
import {
  loadStream,
  loadStreamAddress,
  prefetchStream,
  streamAddress,
  vimeoConfigUrl,
} from './vimeo';

/**
 * A config answer in the older shape. It serves as input for streamAddress and, further down, as a
 * valid body sent with a 500.
 */
const capture = JSON.parse(
  readFileSync(join(__dirname, '../../local-service/vimeo-player-config-2019.json'), 'utf8'),
) as Record<string, unknown>;

/**
 * Wraps a value at request.files.hls, the place streamAddress reads, so that each row below spells
 * out only the part it is about.
 */
const hlsAnswer = (hls: unknown) => ({ request: { files: { hls } } });
/**
 * The default CDN is listed second and each entry also has an avc_url, so taking the first entry
 * or the wrong field would give a different address.
 */
const newer = hlsAnswer({
  separate_av: true,
  default_cdn: 'fastly_skyfire',
  cdns: {
    akfire_interconnect_quic: {
      url: 'https://akfire.example/a/master.m3u8',
      avc_url: 'https://akfire.example/a/avc.m3u8',
    },
    fastly_skyfire: {
      url: 'https://skyfire.example/b/master.m3u8?s=1',
      avc_url: 'https://skyfire.example/b/avc.m3u8',
    },
  },
});

describe('streamAddress', () => {
  it.each<[string, unknown, string | null]>([
    [
      'the 2019 capture',
      capture,
      'https://08-lvl3-hls.vimeocdn.com/1551355299-7e902134f21ec39c868146c92c2f535f996f0d61/01/388/5/126943527/master.m3u8',
    ],
    [
      'several cdns: the default one, its url, not avc_url',
      newer,
      'https://skyfire.example/b/master.m3u8?s=1',
    ],
    ['not an object', 'config', null],
    ['no request', { files: {} }, null],
    ['no files', { request: {} }, null],
    ['no hls', { request: { files: { progressive: [] } } }, null],
    ['no cdns', hlsAnswer({ default_cdn: 'level3' }), null],
    [
      'no entry under default_cdn',
      hlsAnswer({ default_cdn: 'x', cdns: { y: { url: 'https://y/m' } } }),
      null,
    ],
    [
      'default_cdn names an inherited member',
      hlsAnswer({ default_cdn: 'toString', cdns: {} }),
      null,
    ],
    ['url not a text', hlsAnswer({ default_cdn: 'a', cdns: { a: { url: 7 } } }), null],
    [
      'url not an address',
      hlsAnswer({ default_cdn: 'a', cdns: { a: { url: 'master.m3u8' } } }),
      null,
    ],
    [
      'a plain http url',
      hlsAnswer({ default_cdn: 'a', cdns: { a: { url: 'http://cdn.example/m.m3u8' } } }),
      null,
    ],
    [
      'an http url on loopback',
      hlsAnswer({ default_cdn: 'a', cdns: { a: { url: 'http://127.0.0.1:8080/m.m3u8' } } }),
      'http://127.0.0.1:8080/m.m3u8',
    ],
    [
      'url of another scheme',
      hlsAnswer({ default_cdn: 'a', cdns: { a: { url: 'javascript:alert(1)' } } }),
      null,
    ],
  ])('%s', (_case, answer, expected) => {
    expect(streamAddress(answer)).toBe(expected);
  });
});

// An id becomes one path segment: "1/../../kvl-ws" keeps its dots but has its slashes encoded, so
// it cannot climb out of /video/. A bare ".." cannot be protected by encoding, and gives null like
// the empty, missing, object and NaN ids.
describe('vimeoConfigUrl', () => {
  it.each<[unknown, string | null]>([
    [126943527, '/video/126943527/config'],
    ['310001001', '/video/310001001/config'],
    ['1/../../kvl-ws', '/video/1%2F..%2F..%2Fkvl-ws/config'],
    ['1?x=2', '/video/1%3Fx%3D2/config'],
    ['..', null],
    ['', null],
    [undefined, null],
    [{ id: 1 }, null],
    [Number.NaN, null],
  ])('%p', (vimeoid, path) => {
    expect(vimeoConfigUrl(vimeoid)).toBe(path === null ? null : `${settings.vimeoOrigin}${path}`);
  });
});

describe('loadStreamAddress against the local service', () => {
  let service: LocalService;
  beforeAll(async () => {
    service = await startTestService();
    // The port of the local service is known only once it has started, so the origin is replaced
    // here and must be read at the time of each call.
    jest.replaceProperty(settings, 'vimeoOrigin', service.origin);
  });
  afterAll(() => service.close());
  beforeEach(() => service.reset());

  // The ids come as texts and as a number, and both must end in the same form of path.
  it('reads the default stream of both shapes, with no headers of the app', async () => {
    for (const id of ['310001000', '310001001', 310001002]) {
      expect(await loadStreamAddress(id)).toMatch(
        new RegExp(`^${service.origin}/media/hls/master\\.m3u8\\?`),
      );
    }
    expect(service.requests.map((r) => r.path)).toEqual([
      '/video/310001000/config',
      '/video/310001001/config',
      '/video/310001002/config',
    ]);
    // These headers carry the app's user name and service token, which have no place in a request
    // to Vimeo.
    for (const name of ['usr', 'x-auth-token', 'authorization']) {
      expect(service.requests[0]?.headers).not.toHaveProperty(name);
    }
  });

  it.each([
    ['no hls', '900001'],
    ['no cdn under default_cdn', '900002'],
    ['404', '900404'],
  ])('%s: null', async (_case, id) => {
    expect(await loadStreamAddress(id)).toBeNull();
  });

  // The 500 carries a complete config, so null there shows that the status is checked and not just
  // the body.
  it.each([
    ['a body that is not JSON', { rawBody: '<html>' }],
    ['a 500', { status: 500, body: capture }],
    ['a dropped connection', { drop: true as const }],
  ])('%s: null', async (_case, fault) => {
    service.fault('vimeoConfig', fault);
    expect(await loadStreamAddress('310001000')).toBeNull();
  });

  it('an aborted request resolves to null', async () => {
    service.fault('vimeoConfig', { hang: true });
    const controller = new AbortController();
    const pending = loadStreamAddress('310001000', controller.signal);
    controller.abort();
    expect(await pending).toBeNull();
  });

  // Rows with a null fault rely on ids that the service itself answers badly. A 404 is told apart
  // from the other failures, which share "failed".
  it.each([
    ['a 404', '900404', null, 'not found'],
    ['a 500', '310001000', { status: 500 }, 'failed'],
    ['no hls in the answer', '900001', null, 'failed'],
    ['a dropped connection', '310001000', { drop: true as const }, 'failed'],
  ])('%s: the outcome says why there is no stream', async (_case, id, fault, failure) => {
    if (fault) service.fault('vimeoConfig', fault);
    expect(await loadStream(id)).toEqual({ failure });
  });

  it('no answer within the time-out is a time-out; an abort is not', async () => {
    // The three functions left real let the traffic with the local service go on while the
    // time-out's clock is moved by hand.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      service.fault('vimeoConfig', { hang: true });
      const late = loadStream('310001000');
      const controller = new AbortController();
      const stopped = loadStream('310001000', controller.signal);
      // The abort comes before the clock moves, so the second load must settle as aborted even
      // though the full time-out passes afterwards.
      controller.abort();
      await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS);
      expect(await late).toEqual({ failure: 'time-out' });
      expect(await stopped).toEqual({ failure: 'aborted' });
    } finally {
      // In finally, so that a failed expectation does not leave the later tests with a clock that
      // stands still.
      jest.useRealTimers();
    }
  });

  it('answers the slow ids late', async () => {
    const [slow] = [...slowVimeoIds];
    const order: string[] = [];
    // The slow request starts first, so finishing last is due to the service's delay and not to
    // the order of the calls.
    await Promise.all([
      loadStreamAddress(slow).then(() => order.push('slow')),
      loadStreamAddress('310001000').then(() => order.push('quick')),
    ]);
    expect(order).toEqual(['quick', 'slow']);
  });
});

describe('prefetchStream against the local service', () => {
  let service: LocalService;
  beforeAll(async () => {
    service = await startTestService();
    jest.replaceProperty(settings, 'vimeoOrigin', service.origin);
  });
  afterAll(() => service.close());
  beforeEach(() => service.reset());
  const configs = () => service.requests.filter((r) => r.path.startsWith('/video/')).length;

  // Two prefetches and the load that follows make one config request between them. The load uses
  // the held answer up, so the next one asks again and the count goes to 2.
  it('the tap after a press takes the answer asked for ahead, once', async () => {
    prefetchStream('310001001');
    prefetchStream('310001001');
    const first = await loadStream('310001001');
    expect(first).toEqual({ address: expect.stringContaining('/media/hls/master.m3u8?') });
    expect(configs()).toBe(1);
    // Used once: the next opening asks again.
    expect(await loadStream('310001001')).toEqual(first);
    expect(configs()).toBe(2);
  });

  it('another video, or a tap whose screen is left, is not handed the answer', async () => {
    prefetchStream('310001001');
    // The acl part of the address holds the video's own id between encoded slashes, which proves
    // that the answer prefetched for 310001001 was not given out.
    expect(await loadStreamAddress('310001002')).toMatch(/acl=%2F310001002%2F/);
    const left = new AbortController();
    prefetchStream('310001003');
    const pending = loadStream('310001003', left.signal);
    // The prefetch was started without this signal, yet the load waiting on it must still end as
    // aborted.
    left.abort();
    expect(await pending).toEqual({ failure: 'aborted' });
  });
});
