/*
 * Holds every signed-in operation to the same session rules by running one table of them against a
 * local service. Each row gives a name, the service route to put a fault on and a function that
 * makes the thunk from a token. The tests sign a store in, then end the session before the
 * request, while it is open, or through the service's refusal. They compare the thunk's logged
 * actions, the state and the alerts.
 */
import { Alert } from 'react-native';

import type { LocalService, RouteName } from '../../local-service';
import * as A from '../store/actions';
import type { AppThunk } from '../store/types';
import { issueToken, recordingStore, startTestService, until } from '../../testing/service';
import * as feeds from './feeds';
import { searchGetRequest } from './search';
import { notifyRequest, subscribeRequest, unSubscribeRequest } from './subscription';

let service: LocalService;
beforeAll(async () => {
  service = await startTestService();
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterAll(() => service.close());
// The service and the alert mock are shared by all tests, and some count requests or alerts, so
// both start empty.
beforeEach(() => {
  service.reset();
  jest.mocked(Alert.alert).mockClear();
});

const FIRST = { subId: 4101, msisdn: '971501234567', subRef1StrExt: { countryid: 5 } };
const SECOND = { subId: 4105, msisdn: '923001234567', subRef1StrExt: { countryid: 9 } };

type Operation = [string, RouteName, (token: string) => AppThunk<Promise<unknown>>];

const feedOperations = Object.entries(feeds.feedOperations);

/** Every operation of the signed-in subscriber. */
const operations: Operation[] = [
  ...feedOperations.map(([name, operation]): Operation => [
    name,
    'feed',
    (token) => operation(token, 5, 10, 1),
  ]),
  ['searchGetRequest', 'search', (token) => searchGetRequest(5, '1', 'Clip', token)],
  ['notifyRequest', 'notifications', (token) => notifyRequest(FIRST.subId, token)],
  ['subscribeRequest', 'subscriptionDetails', (token) => subscribeRequest(FIRST.subId, token)],
  [
    'unSubscribeRequest',
    'unsubscribe',
    (token) => unSubscribeRequest(FIRST.subId, FIRST.msisdn, token),
  ],
];

/**
 * User data and token are dispatched straight to the store, not through run; the tests below
 * expect a log without them.
 */
async function signedIn() {
  const token = await issueToken(service);
  const recording = await recordingStore();
  recording.store.dispatch(A.setUserData(FIRST));
  recording.store.dispatch(A.setAccessToken(token));
  return { ...recording, token };
}

describe.each(operations)('%s', (_name, route, operation) => {
  it.each([
    ['after a logout', false],
    ['after a logout and a sign-in with another number', true],
  ])('an answer that would come %s is dropped', async (_case, signInAgain) => {
    const { store, log, run, token } = await signedIn();
    // The answer never comes by itself: only the logout ends the request.
    service.fault(route, { hang: true });
    const sent = run(operation(token));
    // The logout has to meet a request already under way; sent any earlier, it could take the path
    // where nothing is requested.
    await until(() => service.requests.length === 1);
    store.dispatch(A.logout());
    let second: string | null = null;
    if (signInAgain) {
      second = await issueToken(service);
      store.dispatch(A.setUserData(SECOND));
      store.dispatch(A.setAccessToken(second));
    }
    // Taken after the logout and any second sign-in. The toBe below compares identity, so even a
    // change to an equal-looking state by the late thunk would fail.
    const settled = store.getState();
    await sent;
    expect(log).toEqual([]);
    expect(store.getState()).toBe(settled);
    expect(store.getState().accessTokenReducer.accessToken).toBe(second);
  });

  // The session current at the call has not ended here; it is the comparison with the held token
  // that stops the old one.
  it('is not sent with a token no longer held', async () => {
    const { store, log, run, token } = await signedIn();
    store.dispatch(A.logout());
    store.dispatch(A.setAccessToken(await issueToken(service)));
    await run(operation(token));
    expect(service.requests).toEqual([]);
    expect(log).toEqual([]);
  });

  it('a token the service refuses signs out, with the alert', async () => {
    const { store, log, run, token } = await signedIn();
    service.fault(route, { status: 401, body: {} });
    await run(operation(token));
    expect(log).toEqual([{ type: 'LOGOUT' }]);
    expect(store.getState().accessTokenReducer).toEqual({ accessToken: null, userData: [] });
    expect(jest.mocked(Alert.alert).mock.calls).toEqual([
      ['Your session has ended. Please sign in again.', undefined, [{ text: 'OK' }]],
    ]);
  });
});

// All requests start before any answer is handled. The first 401 logs out and clears the token;
// the others then find their session gone and give null, so one logout and one alert remain.
it("Home's twelve requests with a token the service has forgotten sign out once", async () => {
  const { store, log, run, token } = await signedIn();
  service.reset();
  const twelve = [...feedOperations, ...feedOperations.slice(0, 3)].map(([, operation]) =>
    run(operation(token, 5, 10, 1)),
  );
  await Promise.all(twelve);
  expect(log).toEqual([{ type: 'LOGOUT' }]);
  expect(jest.mocked(Alert.alert)).toHaveBeenCalledTimes(1);
  expect(store.getState().accessTokenReducer.accessToken).toBeNull();
});

// A 403 is a failed answer like any other: notifyRequest dispatches nothing, and the token stays
// because 401 alone signs out.
it('other refusals stay silent and keep the session', async () => {
  const { store, log, run, token } = await signedIn();
  service.fault('notifications', { status: 403 });
  await run(notifyRequest(FIRST.subId, token));
  expect(log).toEqual([]);
  expect(store.getState().accessTokenReducer.accessToken).toBe(token);
  expect(Alert.alert).not.toHaveBeenCalled();
});
