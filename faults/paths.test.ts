/**
 * Values typed by the user or received from the service that become part of a request path.
 * Whatever they hold ("/", "?", "#", "..", "%"), the request goes to the one resource it names,
 * with the value as one path segment; a value that a URL cannot carry as a segment ("." and
 * "..", which URLs resolve away) is not sent at all.
 */
import * as fc from 'fast-check';

import type { LocalService } from '../local-service';
import {
  loginRequest,
  notifyRequest,
  subscribeRequest,
  unSubscribeRequest,
  userInfoGetRequest,
} from '../src/api';
import { loadStreamAddress } from '../src/api/vimeo';
import { newReleaseRequest } from '../src/api/feeds';
import { settings, SERVICE_PATH } from '../src/config/settings';
import { pictureFileName } from '../src/utils/pictureFile';
import { recordingStore, startTestService } from '../testing/service';
import { type Send, SUBSCRIBED } from './requestKinds';
import { issuedToken } from './support';

jest.mock('../src/utils/alert', () => ({ showAlert: jest.fn() }));

type PathKind = {
  name: string;
  /** The path the request must go to, with `$` where the value goes. */
  path: string;
  /** Sends the request through the app's own operation. */
  send(value: string, token: string, dispatch: Send): Promise<unknown>;
  /** Requests that come before it and are not about the value. */
  others?: RegExp;
  /** Values that cannot be carried there and must not be sent (default "." and ".."). */
  refused?: (value: string) => boolean;
};

const SUB_ID = 4101;
const api = (path: string) => `${SERVICE_PATH}${path}`;

const pathKinds: PathKind[] = [
  {
    name: 'mobile number of the subscription lookup',
    path: api('getSub/$'),
    send: (value, _token, dispatch) => dispatch(loginRequest(value)),
    others: /\/getOrSetToken\?/,
  },
  {
    name: 'user id of the user info request',
    path: api('user/info/$'),
    send: (value, _token, dispatch) => dispatch(userInfoGetRequest(value, 'bearer-token')),
  },
  {
    name: 'country id of a content feed',
    path: api('vLoadContent/$/1/10/1/2'),
    send: (value, token, dispatch) => dispatch(newReleaseRequest(token, value, 10, 1)),
  },
  {
    name: 'subscription id of the notifications',
    path: api('getKivoNotifs?subid=$'),
    send: (value, token, dispatch) => dispatch(notifyRequest(value, token)),
    // A query value may be anything.
    refused: () => false,
  },
  {
    name: 'subscription id of the subscription details',
    path: api('getSub/$'),
    send: (value, token, dispatch) => dispatch(subscribeRequest(value, token)),
  },
  {
    name: 'mobile number of the unsubscribe',
    path: api(`unSub/$/${SUB_ID}`),
    send: (value, token, dispatch) => dispatch(unSubscribeRequest(SUB_ID, value, token)),
  },
  {
    name: 'subscription id of the unsubscribe',
    path: api(`unSub/${SUBSCRIBED}/$`),
    send: (value, token, dispatch) => dispatch(unSubscribeRequest(value, SUBSCRIBED, token)),
  },
  {
    name: 'vimeoid of the player configuration',
    path: '/video/$/config',
    send: (value) => loadStreamAddress(value),
    refused: (value) => value === '' || value === '.' || value === '..',
  },
];

let service: LocalService;
beforeAll(async () => {
  service = await startTestService();
  jest.replaceProperty(settings, 'vimeoOrigin', service.origin);
});
afterAll(() => service.close());

const dotSegment = (value: string) => value === '.' || value === '..';
const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

async function sendWith(kind: PathKind, value: string) {
  service.reset();
  const token = await issuedToken(service);
  const { run } = await recordingStore(token);
  service.requests.length = 0;
  await kind.send(value, token, run);
  const sent = service.requests.filter((r) => !kind.others?.test(r.path));
  if ((kind.refused ?? dotSegment)(value)) {
    expect(sent).toEqual([]);
    return;
  }
  expect(sent).toHaveLength(1);
  const [before, after] = kind.path.split('$').map((part) => escaped(part ?? ''));
  const landed = new RegExp(`^${before}([^/?#&]*)${after}$`).exec(sent[0]?.path ?? '');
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

describe('picture names', () => {
  it('a saved picture stays in its folder, whatever the address holds', () => {
    const now = new Date(2026, 0, 2, 3, 4, 5);
    fc.assert(
      fc.property(
        fc.oneof(tricky, fc.webUrl({ withQueryParameters: true, withFragments: true })),
        (tail) => {
          const name = pictureFileName(`https://example.invalid/memes/${tail}`, now);
          if (name === null) return;
          expect(name.startsWith('gif')).toBe(true);
          expect(name).not.toMatch(/[/\\]|\.\./);
        },
      ),
      { numRuns: 200 },
    );
  });
});
