/*
 * Checks the caching rules twice: directly on the functions that choose a Cache-Control value from
 * a file name, and through a running service that serves a small build from a temporary folder.
 * The second part compares the bytes received with those written to disk.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'fs';
import { request } from 'http';
import { tmpdir } from 'os';
import { join } from 'path';
import { gunzipSync } from 'zlib';

import { startLocalService, type LocalService } from './index';
import { mediaCacheControl, webCacheControl } from './site';

// A name counts as hashed when a dot or hyphen is followed by at least 16 lowercase hex digits and
// a dot. The 20 digits of the __common name are enough.
describe('cache lifetime of the web build', () => {
  it.each([
    ['entry-3f2a9c0d1e4b5a6978c0d1e2f3a4b5c6.js', 'public, max-age=31536000, immutable'],
    ['__common-0123456789abcdef0123.js', 'public, max-age=31536000, immutable'],
    [
      'FontAwesome5_Solid.b49ae8ab2dbccb02c4d11caaacf09eab.ttf',
      'public, max-age=31536000, immutable',
    ],
    ['index.html', 'no-cache'],
    ['favicon.ico', 'no-cache'],
    ['kit', 'no-cache'],
  ])('%s: %s', (name, expected) => expect(webCacheControl(name)).toBe(expected));
});

// The extension decides, whatever its case: PARTY.GIF is kept for 86400 seconds, which is one day.
describe('cache lifetime of the media', () => {
  it.each([
    ['posters/poster-1.png', 'public, max-age=86400'],
    ['memes/PARTY.GIF', 'public, max-age=86400'],
    ['memes/monday-mood.jpg', 'public, max-age=86400'],
    ['hls/master.m3u8', 'no-cache'],
    ['hls/stream-240-0.m2ts', 'no-cache'],
  ])('%s: %s', (name, expected) => expect(mediaCacheControl(name)).toBe(expected));
});

describe('the web build as a static host sends it', () => {
  const script = 'console.log("kivoland");\n'.repeat(200);
  let service: LocalService;
  beforeAll(async () => {
    const dist = mkdtempSync(join(tmpdir(), 'kivoland-dist-'));
    mkdirSync(join(dist, 'js'));
    writeFileSync(join(dist, 'index.html'), '<!doctype html><title>Kivoland</title>');
    writeFileSync(join(dist, 'js', 'index-0123456789abcdef0123456789abcdef.js'), script);
    service = await startLocalService({ appPassword: 'x'.repeat(24), distDir: dist });
  });
  afterAll(() => service.close());

  // http.request hands over the body undecoded and adds no accept-encoding of its own, so a test
  // sees the gzip bytes themselves, and an empty headers object really means a client that did not
  // ask for gzip.
  const get = (path: string, headers: Record<string, string>) =>
    new Promise<{ headers: Record<string, unknown>; body: Buffer }>((resolve, reject) => {
      request(`${service.origin}${path}`, { headers }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () => resolve({ headers: res.headers, body: Buffer.concat(chunks) }));
      })
        .on('error', reject)
        .end();
    });

  it('gzips a script for a client that accepts it, and keeps it a year', async () => {
    const answer = await get('/js/index-0123456789abcdef0123456789abcdef.js', {
      'accept-encoding': 'gzip, deflate, br',
    });
    expect(answer.headers['content-encoding']).toBe('gzip');
    expect(answer.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    expect(gunzipSync(answer.body).toString()).toBe(script);
  });

  it('sends the file as it is to a client that does not, and index.html uncached', async () => {
    const plain = await get('/js/index-0123456789abcdef0123456789abcdef.js', {});
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(plain.body.toString()).toBe(script);
    // "/" leaves no path segments, so the route falls back to index.html.
    const index = await get('/', { 'accept-encoding': 'gzip' });
    expect(index.headers['cache-control']).toBe('no-cache');
    // gunzipSync throws on data that is not gzip, so this also shows that the page was sent
    // compressed.
    expect(gunzipSync(index.body).toString()).toContain('<title>Kivoland</title>');
  });
});
