/*
 * Runs the sign-in thunk against a local HTTP service and compares three things with what is
 * expected: the order of dispatched actions and alerts, the final store, and the requests the
 * service received. Each test starts from a store that already holds an earlier record and token,
 * so a failed sign-in can be seen to leave both in place. One service is shared by the tests and
 * reset before each of them; a fault has to be set on a route before the thunk runs.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import type { Fault, LocalService, RouteName } from '../../local-service';
import { settings, SERVICE_PATH } from '../config/settings';
import { setAccessToken, setUserData } from '../store/actions';
import { showAlert } from '../utils/alert';
import { loginRequest, NO_SUBSCRIPTION, TOKEN_FAILED } from './auth';
import { serviceClient } from './client';
import { recordingStore, startTestService, until } from '../../testing/service';

// Jest hoists this call above the imports, so the showAlert that auth.ts imports is the mock as
// well.
jest.mock('../utils/alert', () => ({ showAlert: jest.fn() }));
const alerts = jest.mocked(showAlert);

const SUBSCRIBED = '971501234567';
const PRIOR_RECORD = { subId: 1, msisdn: 'prior' };

let service: LocalService;
beforeAll(async () => {
  service = await startTestService();
});
afterAll(() => service.close());
// mockClear forgets the recorded calls but keeps the implementation; signedInBefore then points
// that implementation at the log of the current test.
beforeEach(() => {
  service.reset();
  alerts.mockClear();
});

/** A real store holding an earlier sign-in; alerts go into the action log. */
async function signedInBefore() {
  // Both dispatches go straight to the store, not through run, and the expected logs leave them
  // out: they begin at LOGIN_LOADING.
  const recording = await recordingStore();
  recording.store.dispatch(setUserData(PRIOR_RECORD));
  recording.store.dispatch(setAccessToken('prior-token'));
  // Alerts share one log with the actions, so toEqual also checks where the alert falls among
  // them.
  alerts.mockImplementation((title) => {
    recording.log.push(`alert: ${title}`);
  });
  return recording;
}

const flags = (loading: boolean, success: boolean, failure: boolean) => ({
  loginLoading: loading,
  loginSuccess: success,
  loginFailure: failure,
});
/**
 * These three are dispatched before the first request leaves, so each expected log opens with
 * them, whichever request fails later.
 */
const start = [
  { type: 'LOGIN_LOADING', payload: true },
  { type: 'LOGIN_SUCCESS', payload: false },
  { type: 'LOGIN_FAILURE', payload: false },
];

describe('loginRequest failures', () => {
  // A token failure alerts first and then sets failure before success; a lookup failure sets
  // success before failure and alerts last. The two orders must follow the two branches of
  // loginRequest exactly.
  const tokenFailed = [
    ...start,
    `alert: ${TOKEN_FAILED}`,
    { type: 'LOGIN_LOADING', payload: false },
    { type: 'LOGIN_FAILURE', payload: true },
    { type: 'LOGIN_SUCCESS', payload: false },
  ];
  const lookupFailed = [
    ...start,
    { type: 'LOGIN_LOADING', payload: false },
    { type: 'LOGIN_SUCCESS', payload: false },
    { type: 'LOGIN_FAILURE', payload: true },
    `alert: ${NO_SUBSCRIPTION}`,
  ];
  // The status is 200 here so that the request itself succeeds and the check on the body decides.
  const answer = (body: Record<string, unknown>): Fault => ({ status: 200, body });

  // The 201 row carries a usable text token, so it can fail only because serviceRequest does not
  // count 201 as ok. In the subId rows the token is issued normally and hasSubscription refuses
  // the answer: 0 and -4 are not above zero, and "7" is text, not a number.
  it.each<[string, RouteName, Fault, (UnknownAction | string)[]]>([
    ['token request answered 201', 'token', { status: 201, body: { token: 't' } }, tokenFailed],
    ['token request answered 500', 'token', { status: 500 }, tokenFailed],
    ['token answer not JSON', 'token', { rawBody: 'token=abc' }, tokenFailed],
    ['token answer without token', 'token', answer({ tokn: 'abc' }), tokenFailed],
    ['token answer with a number token', 'token', answer({ token: 12 }), tokenFailed],
    ['token connection dropped', 'token', { drop: true }, tokenFailed],
    ['lookup answered 404', 'subscription', { status: 404 }, lookupFailed],
    ['lookup answer not JSON', 'subscription', { rawBody: '<html>' }, lookupFailed],
    ['lookup connection dropped', 'subscription', { drop: true }, lookupFailed],
    ['subId 0', 'subscription', answer({ subId: 0, msisdn: SUBSCRIBED }), lookupFailed],
    ['subId negative', 'subscription', answer({ subId: -4, msisdn: SUBSCRIBED }), lookupFailed],
    ['subId missing', 'subscription', answer({ msisdn: SUBSCRIBED }), lookupFailed],
    ['subId null', 'subscription', answer({ subId: null }), lookupFailed],
    ['subId the text "7"', 'subscription', answer({ subId: '7' }), lookupFailed],
  ])('%s', async (_name, route, fault, expected) => {
    service.fault(route, fault);
    const { store, log, run } = await signedInBefore();

    await run(loginRequest(SUBSCRIBED));

    expect(log).toEqual(expected);
    const state = store.getState();
    expect(state.loginReducer).toEqual(flags(false, false, true));
    // In the lookup rows a new token was already issued, yet the store keeps the old one, because
    // setAccessToken is dispatched only after the subscription is found.
    expect(state.accessTokenReducer.accessToken).toBe('prior-token');
    // toBe compares identity: the very object put in before must still be there, not an equal
    // copy.
    expect(state.accessTokenReducer.userData).toBe(PRIOR_RECORD);
  });
});

describe('loginRequest success', () => {
  it('stores the record, then the token, with no alert', async () => {
    const { store, log, run } = await signedInBefore();

    await run(loginRequest(SUBSCRIBED));

    // The service makes up the token, so its value is read from the store, checked to be new, and
    // then serves as the expected value in the log and in the lookup's header.
    const token = store.getState().accessTokenReducer.accessToken;
    const record = store.getState().accessTokenReducer.userData;
    expect(token).toEqual(expect.any(String));
    expect(token).not.toBe('prior-token');
    expect(record).toMatchObject({ subId: 4101, msisdn: SUBSCRIBED });
    expect(log).toEqual([
      ...start,
      { type: 'SET_USER_DATA', payload: record },
      { type: 'SET_ACCESS_TOKEN', payload: token },
      { type: 'LOGIN_LOADING', payload: false },
      { type: 'LOGIN_SUCCESS', payload: true },
      { type: 'LOGIN_FAILURE', payload: false },
    ]);
    expect(store.getState().loginReducer).toEqual(flags(false, true, false));
    expect(alerts).not.toHaveBeenCalled();

    // The token request carries the app's credentials and neither signed-in header.
    const [issue, lookup] = service.requests;
    expect(issue).toMatchObject({
      method: 'POST',
      path: `${SERVICE_PATH}getOrSetToken?usr=kvlapp&pwd=${encodeURIComponent(settings.appPassword)}`,
      body: '',
    });
    // The service, decoding its query, reads the exact password, "+", "/" and "=" included.
    expect(settings.appPassword).toMatch(/\+.*\/.*=$/);
    // URLSearchParams reads a bare "+" as a space, so the comparison would fail if the password
    // were put into the path unencoded.
    const query = new URLSearchParams(issue?.path.split('?')[1]);
    expect(query.get('pwd')).toBe(settings.appPassword);
    // Node lower-cases the names of incoming headers, hence the lower-case names here.
    expect(issue?.headers).not.toHaveProperty('usr');
    expect(issue?.headers).not.toHaveProperty('x-auth-token');
    expect(lookup).toMatchObject({ method: 'GET', path: `${SERVICE_PATH}getSub/${SUBSCRIBED}` });
    // The lookup must carry the token just issued, while the store still holds prior-token at that
    // moment.
    expect(lookup?.headers).toMatchObject({ usr: 'ecfmqk', 'x-auth-token': token });
  });

  // An unencoded "/" would add a path segment, "?" would start a query and "#" would cut the rest
  // off. An empty number is still sent, as an empty last segment.
  it.each([
    ['digits unchanged', SUBSCRIBED, SUBSCRIBED],
    ['"/", "?" and "#" as one encoded segment', '97/1?x#y', '97%2F1%3Fx%23y'],
    ['an empty number', '', ''],
  ])('sends the number %s', async (_name, number, sent) => {
    const { run } = await signedInBefore();
    await run(loginRequest(number));
    expect(service.requests.map((r) => r.path)).toEqual([
      expect.stringContaining('getOrSetToken?'),
      `${SERVICE_PATH}getSub/${sent}`,
    ]);
  });

  // The first call sets loginLoading before its first await, so the other 49 find it true and
  // return without a request.
  it('makes one sign-in of fifty quick calls, and a new one once that has ended', async () => {
    const { store, run } = await signedInBefore();
    await Promise.all(Array.from({ length: 50 }, () => run(loginRequest(SUBSCRIBED))));

    const paths = () => service.requests.map((r) => r.path);
    expect(paths()).toEqual([
      expect.stringContaining('getOrSetToken?'),
      `${SERVICE_PATH}getSub/${SUBSCRIBED}`,
    ]);
    expect(alerts).not.toHaveBeenCalled();
    expect(store.getState().loginReducer).toEqual(flags(false, true, false));
    expect(store.getState().accessTokenReducer.userData).toMatchObject({ msisdn: SUBSCRIBED });

    // The flag is down again, so this call runs in full: two more requests make four, and the
    // unknown number gives the single alert.
    await run(loginRequest('000'));
    expect(paths()).toHaveLength(4);
    expect(alerts.mock.calls).toEqual([[NO_SUBSCRIPTION]]);
  });
});

describe('loginRequest with a token request that does not answer', () => {
  it('stays loading until the time-out, then fails as a refused token request', async () => {
    service.fault('token', { hang: true });
    // Axios reads the client's defaults for each request, so lowering the time-out here affects
    // the request made below.
    const timeout = jest.replaceProperty(serviceClient.defaults, 'timeout', 300);
    const { store, run } = await signedInBefore();

    // Not awaited yet, so the store can be inspected while the request is still open.
    const done = run(loginRequest(SUBSCRIBED));
    // Waiting until the service has the request makes sure the checks below see the sign-in in
    // flight.
    await until(() => service.requests.length === 1);

    expect(store.getState().loginReducer).toEqual(flags(true, false, false));
    expect(store.getState().accessTokenReducer.accessToken).toBe('prior-token');
    expect(alerts).not.toHaveBeenCalled();

    await done;
    expect(alerts.mock.calls).toEqual([[TOKEN_FAILED]]);
    expect(store.getState().loginReducer).toEqual(flags(false, false, true));
    expect(store.getState().accessTokenReducer.userData).toBe(PRIOR_RECORD);
    expect(store.getState().accessTokenReducer.accessToken).toBe('prior-token');
    timeout.restore();
  });
});
