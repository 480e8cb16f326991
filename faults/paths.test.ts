/**
 * Values typed by the user or received from the service that become part of a request path.
 * Whatever they hold ("/", "?", "#", "..", "%"), the request goes to the one resource it names,
 * with the value as one path segment; a value that a URL cannot carry as a segment ("." and
 * "..", which URLs resolve away) is not sent at all.
 */
import * as fc from 'fast-check';

import type { LocalService } from '../local-service';
import { loginRequest, userInfoGetRequest } from '../src/api';
import { newReleaseRequest } from '../src/api/feeds';
import { SERVICE_PATH } from '../src/config/settings';
import type { AppThunk } from '../src/store/types';
import { recordingStore, startTestService } from '../testing/service';
import { issuedToken } from './support';

jest.mock('../src/utils/alert', () => ({ showAlert: jest.fn() }));

type PathKind = {
  name: string;
  /** The path under the service base, with `$` where the value goes. */
  path: string;
  send(value: string, token: string): AppThunk<Promise<void>>;
  /** Requests that come before it and are not about the value. */
  others?: RegExp;
};

const pathKinds: PathKind[] = [
  {
    name: 'mobile number of the subscription lookup',
    path: 'getSub/$',
    send: (value) => loginRequest(value),
    others: /\/getOrSetToken\?/,
  },
  {
    name: 'user id of the user info request',
    path: 'user/info/$',
    send: (value) => userInfoGetRequest(value, 'bearer-token'),
  },
  {
    name: 'country id of a content feed',
    path: 'vLoadContent/$/1/10/1/2',
    send: (value, token) => newReleaseRequest(token, value, 10, 1),
  },
];

let service: LocalService;
beforeAll(async () => {
  service = await startTestService();
});
afterAll(() => service.close());

const unsendable = (value: string) => value === '.' || value === '..';
const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

async function sendWith(kind: PathKind, value: string) {
  service.reset();
  const { run } = await recordingStore();
  const token = await issuedToken(service);
  service.requests.length = 0;
  await run(kind.send(value, token));
  const sent = service.requests.filter((r) => !kind.others?.test(r.path));
  if (unsendable(value)) {
    expect(sent).toEqual([]);
    return;
  }
  expect(sent).toHaveLength(1);
  const [before, after] = kind.path.split('$').map((part) => escaped(part ?? ''));
  const landed = new RegExp(`^${escaped(SERVICE_PATH)}${before}([^/?#]*)${after}$`).exec(
    sent[0]?.path ?? '',
  );
  expect(landed).not.toBeNull();
  expect(decodeURIComponent(landed?.[1] ?? '')).toBe(value);
}

const tricky = fc.stringMatching(/^[0-9./?#%&=+ a-z\u0600\u0660]{0,12}$/);

describe.each(pathKinds)('$name', (kind) => {
  it.each([
    '..',
    '.',
    '../getOrSetToken',
    '971/../1',
    '971?subId=1',
    '971#x',
    '%2e%2e',
    '%2F',
    '9 7&1=+',
  ])('lands where it should with %j', (value) => sendWith(kind, value));

  it('lands where it should with any mix of those characters', () =>
    fc.assert(
      fc.asyncProperty(tricky, (value) => sendWith(kind, value)),
      { numRuns: 25 },
    ));
});
