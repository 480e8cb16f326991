/*
 * Checks which addresses pageAddress lets through and what linkAction does with a link. Both
 * depend on settings.serviceOrigin, because plain http on loopback passes only while the service
 * is there too; the last block swaps that setting to show both sides.
 */
import { settings } from '../config/settings';
import { linkAction, pageAddress } from './pageAddress';

it.each<[unknown, string | null]>([
  ['https://kivo.example/en/subterms/971', 'https://kivo.example/en/subterms/971'],
  ['http://127.0.0.1:8080/en/appfaq', 'http://127.0.0.1:8080/en/appfaq'],
  ['http://localhost/x', 'http://localhost/x'],
  ['http://kivo.example/en/appfaq', null],
  ['javascript:alert(1)', null],
  ['JavaScript:alert(1)', null],
  ['file:///data/data/app/secrets', null],
  ['intent://scan/#Intent;scheme=zxing;end', null],
  ['data:text/html,<script>alert(1)</script>', null],
  ['//kivo.example/en/appfaq', null],
  ['/en/appfaq', null],
  ['', null],
  [undefined, null],
  [42, null],
  [{ href: 'https://kivo.example' }, null],
])('%p loads %p', (address, loaded) => {
  expect(pageAddress(address)).toBe(loaded);
});

// Whole origins are compared after URL parsing, which lowercases the host and drops the default
// port 443. A longer host name or port 8443 is therefore another origin and goes to the browser.
it.each<[string, string]>([
  ['https://kivo.example/en/appfaq#top', 'load'],
  ['https://KIVO.example:443/en/apptc', 'load'],
  ['https://terms.example/t', 'load'],
  ['https://kivo.example.evil.example/', 'browser'],
  ['https://kivo.example:8443/', 'browser'],
  ['http://kivo.example/en/appfaq', 'drop'],
  ['mailto:help@kivo.example', 'drop'],
  ['about:blank', 'drop'],
])('linkAction(%s) is %s', (address, action) => {
  expect(linkAction(address, ['https://kivo.example', 'https://terms.example'])).toBe(action);
});

describe('plain http on loopback', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each<[string, string, boolean]>([
    ['on loopback', 'http://127.0.0.1:9', true],
    ['on https', 'https://kivo.example', false],
    ['on https at a loopback address', 'https://127.0.0.1:8443', false],
  ])('is taken only where the service is on loopback: service %s', (_case, origin, taken) => {
    // loopbackService reads the setting on each call, so replacing it here is enough; afterEach
    // puts it back.
    jest.replaceProperty(settings, 'serviceOrigin', origin);
    expect(pageAddress('http://127.0.0.1:8080/en/appfaq') !== null).toBe(taken);
    expect(pageAddress('http://localhost/x') !== null).toBe(taken);
    expect(pageAddress('https://127.0.0.1:8443/x')).toBe('https://127.0.0.1:8443/x');
  });
});
