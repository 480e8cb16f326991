/*
 * Checks `parseSettings` on plain objects instead of the real environment. Accepted origins come
 * back normalised, and a refused value throws a message that starts with the setting's name. Each
 * case changes a valid set built by `env`, so a failure can come only from that change.
 */
import { parseSettings } from './settingsSchema';

const password = 'dGVzdC1wYXNzd29yZC0xMjM0';
/**
 * `over` is spread last, so an override of `undefined` replaces the valid value; the "is not set"
 * cases rely on this.
 */
const env = (over: Record<string, string | undefined>) => ({
  KIVOLAND_SERVICE_ORIGIN: 'https://content.example',
  KIVOLAND_APP_PASSWORD: password,
  ...over,
});

describe('settings', () => {
  it('takes the origins and the password, with Vimeo by default', () => {
    expect(parseSettings(env({}))).toEqual({
      serviceOrigin: 'https://content.example',
      vimeoOrigin: 'https://player.vimeo.com',
      appPassword: password,
      webOrigin: null,
    });
    // `URL.origin` has no trailing slash, so paths can be appended to the result directly.
    expect(parseSettings(env({ KIVOLAND_WEB_ORIGIN: 'https://watch.example/' })).webOrigin).toBe(
      'https://watch.example',
    );
    expect(parseSettings(env({ KIVOLAND_WEB_ORIGIN: 'http://127.0.0.1:8080' })).webOrigin).toBe(
      'http://127.0.0.1:8080',
    );
    expect(
      parseSettings(env({ KIVOLAND_SERVICE_ORIGIN: 'http://127.0.0.1:8080/' })).serviceOrigin,
    ).toBe('http://127.0.0.1:8080');
  });

  it.each([
    [{ KIVOLAND_SERVICE_ORIGIN: undefined }, /^KIVOLAND_SERVICE_ORIGIN is not set/],
    [
      { KIVOLAND_SERVICE_ORIGIN: 'http://content.example' },
      /^KIVOLAND_SERVICE_ORIGIN must use https/,
    ],
    [
      { KIVOLAND_SERVICE_ORIGIN: 'https://content.example/kvl-ws' },
      /^KIVOLAND_SERVICE_ORIGIN must hold only/,
    ],
    [
      { KIVOLAND_SERVICE_ORIGIN: 'content.example' },
      /^KIVOLAND_SERVICE_ORIGIN is not a web address/,
    ],
    [{ KIVOLAND_VIMEO_ORIGIN: 'ftp://player.vimeo.com' }, /^KIVOLAND_VIMEO_ORIGIN must use https/],
    [{ KIVOLAND_WEB_ORIGIN: 'http://watch.example' }, /^KIVOLAND_WEB_ORIGIN must use https/],
    [{ KIVOLAND_WEB_ORIGIN: 'https://watch.example/app' }, /^KIVOLAND_WEB_ORIGIN must hold only/],
    [{ KIVOLAND_APP_PASSWORD: undefined }, /^KIVOLAND_APP_PASSWORD is not set/],
    [
      { KIVOLAND_APP_PASSWORD: 'short' },
      /^KIVOLAND_APP_PASSWORD must be a 24-character Base64 text$/,
    ],
  ])('%j is refused with a line naming the setting', (over, message) => {
    expect(() => parseSettings(env(over))).toThrow(message);
  });

  it('never echoes a bad password', () => {
    // Exactly 24 characters long, so it is the spaces and the `!` that fail the pattern, not the
    // length.
    const bad = 'not base64 but 24 chars!';
    expect(() => parseSettings(env({ KIVOLAND_APP_PASSWORD: bad }))).toThrow(
      expect.objectContaining({ message: expect.not.stringContaining(bad) }),
    );
  });
});
