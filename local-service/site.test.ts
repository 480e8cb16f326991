import { webCacheControl } from './site';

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
