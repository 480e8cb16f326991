/*
 * Tests the three subscription thunks against a local service, from the address they ask for to
 * the actions they dispatch. Every test signs a store in with a fresh token, since the thunks send
 * nothing unless that token is held. Notifications and details store a good answer and ignore a
 * failed one. Cancelling also reports its outcome as a boolean and, on success, drops the token
 * while the subscriber record stays.
 */
import type { Fault, RouteName } from '../../local-service';
import { SERVICE_PATH } from '../config/settings';
import { setAccessToken, setUserData } from '../store/actions';
import { issueToken, recordingStore, serviceForTests } from '../../testing';
import { notifyRequest, subscribeRequest, unSubscribeRequest } from './subscription';

const service = serviceForTests();
let token: string;
beforeEach(async () => {
  token = await issueToken(service);
});

const RECORD = { subId: 4101, msisdn: '971501234567', opName: 'Etisalat' };

/** A store signed in as the UAE subscriber. */
async function signedIn() {
  const recording = await recordingStore();
  recording.store.dispatch(setUserData(RECORD));
  recording.store.dispatch(setAccessToken(token));
  return recording;
}

/**
 * Keyed by name so that the path table can choose the thunk; the token is read at the call, after
 * beforeEach has set it.
 */
const operations = {
  notifyRequest: (subId: unknown) => notifyRequest(subId, token),
  subscribeRequest: (subId: unknown) => subscribeRequest(subId, token),
  unSubscribeRequest: (subId: unknown, msisdn: unknown = RECORD.msisdn) =>
    unSubscribeRequest(subId, msisdn, token),
};

// The last three rows try to break out of their place in the address. In "1&subid=2" the "&" and
// "=" are encoded, so the service sees one subid; in "../unSub/9/1" the slashes become %2F, so the
// path stays under getSub. For unSub the number comes before the id, the reverse of the argument
// order.
describe('the three subscription paths', () => {
  it.each<[keyof typeof operations, unknown, unknown, string]>([
    ['notifyRequest', 4101, undefined, 'getKivoNotifs?subid=4101'],
    ['subscribeRequest', 4101, undefined, 'getSub/4101'],
    ['unSubscribeRequest', 4101, '971501234567', 'unSub/971501234567/4101'],
    ['notifyRequest', '1&subid=2', undefined, 'getKivoNotifs?subid=1%26subid%3D2'],
    ['subscribeRequest', '../unSub/9/1', undefined, 'getSub/..%2FunSub%2F9%2F1'],
    ['unSubscribeRequest', '4101?x', '97/1#', 'unSub/97%2F1%23/4101%3Fx'],
  ])('%s(%p, %p) asks for %s', async (name, subId, msisdn, path) => {
    const { run } = await signedIn();
    await (name === 'unSubscribeRequest'
      ? run(operations[name](subId, msisdn))
      : run(operations[name](subId)));
    expect(service.requests).toHaveLength(1);
    expect(service.requests[0]).toMatchObject({ method: 'GET', path: `${SERVICE_PATH}${path}` });
    expect(service.requests[0]?.headers).toMatchObject({ usr: 'kvlapp', 'x-auth-token': token });
  });
});

describe('notifyRequest and subscribeRequest', () => {
  it('store their answers whole; a repeated request replaces the list', async () => {
    const { store, log, run } = await signedIn();
    log.length = 0;
    // The fault serves one answer, so the first request stores id 9 and the second gets the
    // service's own list. Ids 1 to 4 without 9 show that the list was replaced, not extended.
    service.fault('notifications', { status: 200, body: [{ id: 9, title: 'Old' }] }, 1);
    await run(notifyRequest(4101, token));
    await run(notifyRequest(4101, token));
    await run(subscribeRequest(4101, token));

    const notifications = store.getState().notifyReducer.notifications as { id: number }[];
    expect(notifications.map((n) => n.id)).toEqual([1, 2, 3, 4]);
    expect(store.getState().subscribeReducer.subscribeData).toMatchObject({ subId: 4101 });
    // Log entries may be plain strings as well as actions, so both forms are reduced to a name.
    expect(log.map((a) => (typeof a === 'string' ? a : a.type))).toEqual([
      'SET_NOTIFY_DATA',
      'SET_NOTIFY_DATA',
      'SUBSCRIBE_GET',
    ]);
  });

  it('stores an empty list as it is', async () => {
    const { store, run } = await signedIn();
    await run(notifyRequest(4104, token));
    expect(store.getState().notifyReducer.notifications).toEqual([]);
  });

  it.each<[string, Fault]>([
    ['status 500', { status: 500 }],
    ['status 204', { status: 204, body: null }],
    ['a body that is not JSON', { rawBody: 'ok' }],
    ['a dropped connection', { drop: true }],
  ])('dispatch nothing on %s', async (_n, fault) => {
    // Both routes get the fault, as the test runs both thunks in the same store.
    const routes: RouteName[] = ['notifications', 'subscriptionDetails'];
    for (const route of routes) service.fault(route, fault);
    const { store, log, run } = await signedIn();
    log.length = 0;
    await run(notifyRequest(4101, token));
    await run(subscribeRequest(4101, token));
    expect(log).toEqual([]);
    expect(store.getState().notifyReducer.notifications).toEqual([]);
    expect(store.getState().subscribeReducer.subscribeData).toEqual({});
  });
});

// The request is made with anyBody, so status 200 decides alone: the text "done" and a record
// saying FAILED both count as cancelled.
describe('unSubscribeRequest', () => {
  it.each<[string, Fault | null]>([
    ["the service's answer", null],
    ['a 200 that is not JSON', { rawBody: 'done' }],
    ['a 200 with an error record', { status: 200, body: { status: 'FAILED' } }],
  ])('signs out on %s and keeps the subscriber record', async (_n, fault) => {
    if (fault) service.fault('unsubscribe', fault);
    const { store, log, run } = await signedIn();
    log.length = 0;
    expect(await run(unSubscribeRequest(4101, RECORD.msisdn, token))).toBe(true);
    // The answer is stored first and the token dropped second.
    expect(log.map((a) => (typeof a === 'string' ? a : a.type))).toEqual([
      'UN_SUBSCRIBE_GET',
      'SET_ACCESS_TOKEN',
    ]);
    // Clearing the token alone keeps userData; a logout would have emptied it to a list.
    expect(store.getState().accessTokenReducer).toEqual({ accessToken: null, userData: RECORD });
  });

  // Row one needs no fault because the service itself refuses subscriber 4107. The 201 row shows
  // that success means exactly 200, not any 2xx.
  it.each<[string, Fault | null, number]>([
    ['the subscriber whose cancelling fails (500)', null, 4107],
    ['status 201', { status: 201, body: {} }, 4101],
    ['a dropped connection', { drop: true }, 4101],
  ])('keeps the subscriber signed in on %s', async (_n, fault, subId) => {
    if (fault) service.fault('unsubscribe', fault);
    const { store, log, run } = await signedIn();
    log.length = 0;
    // Subscriber 4107 has a number of its own, and the path carries number and id together.
    const msisdn = subId === 4107 ? '97336999999' : RECORD.msisdn;
    expect(await run(unSubscribeRequest(subId, msisdn, token))).toBe(false);
    // One request shows that a failed cancelling is not tried again.
    expect(service.requests).toHaveLength(1);
    expect(log).toEqual([]);
    expect(store.getState().accessTokenReducer.accessToken).toBe(token);
  });
});
