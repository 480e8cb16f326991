/**
 * Every kind of request the app sends, as one row each: how to send it through the app's own
 * operation, the local service's route, and what the state must be after a failure or after an
 * answer of any shape. A new request kind is one more row.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import type { RouteName } from '../local-service';
import { isRecord } from '../src/utils/isRecord';
import {
  colorsGetRequest,
  currenciesGetRequest,
  feedOperations,
  loadCountryList,
  loginRequest,
  notifyRequest,
  searchGetRequest,
  signupRequest,
  subscribeRequest,
  unSubscribeRequest,
  userInfoGetRequest,
  userInfoPostRequest,
  userInfoUpdateRequest,
} from '../src/api';
import { resetCategoryRecords } from '../src/api/account';
import { NO_SUBSCRIPTION, TOKEN_FAILED } from '../src/api/auth';
import { loadStreamAddress } from '../src/api/vimeo';
import { feedLists, type FeedList } from '../src/store/feedLists';
import type { RootState } from '../src/store/reducers';
import type { AppThunk } from '../src/store/types';
import type { KindName } from './faultTable';

/** What the service gave: no usable answer, or an answer with the success status and this body. */
export type Outcome = { failed: true } | { failed: false; body: unknown };

/** One run of a request kind. */
export type Run = {
  before: RootState;
  after: RootState;
  /** Actions dispatched by the operation and `alert: <title>` lines, in order. */
  log: (UnknownAction | string)[];
  /** What the operation's promise gave (the country list: its entries). */
  result: unknown;
  /** How many of the kind's requests the service had received when the operation ended. */
  sent: number;
};

export type Send = <R>(thunk: AppThunk<R>) => R;

export type RequestKind = {
  name: KindName;
  route: RouteName;
  /** Its request's path as the local service logs it. */
  logged: RegExp;
  /** An answer of the right shape, sent with the wrong statuses. */
  goodBody: unknown;
  /** Clears what the operations keep between calls, before each run. */
  fresh?: () => void;
  /** Runs signed in: the store holds a subscriber record and `token`, issued by the service. */
  signedIn?: true;
  /** A second call while the first runs does nothing (one sign-in at a time). */
  oneAtATime?: true;
  /** The result tells whether the call acted, so a second call in turn, after the first's effect, differs. */
  resultSaysDone?: true;
  /** Sends the request through the app's own operation. */
  send(dispatch: Send, token: string): Promise<unknown>;
  /** Checks the state, actions and result of a run against the outcome. */
  check(outcome: Outcome, run: Run): void;
  /** The state with what differs between two normal answers (issued tokens, new ids) masked. */
  masked?: (state: RootState) => RootState;
};

export const SUBSCRIBED = '971501234567';
const alerts = (run: Run) => run.log.filter((entry) => typeof entry === 'string');
const actions = (run: Run) => run.log.filter((entry) => typeof entry !== 'string');

const signInFlags = (loginLoading: boolean, loginSuccess: boolean, loginFailure: boolean) => ({
  loginLoading,
  loginSuccess,
  loginFailure,
});

/** A failed sign-in: its alert, the failure flags, everything else as it was. */
function signInFailed(run: Run, alert: string) {
  expect(run.after).toEqual({ ...run.before, loginReducer: signInFlags(false, false, true) });
  expect(alerts(run)).toEqual([`alert: ${alert}`]);
}

function signedIn(run: Run, record: unknown) {
  expect(run.after).toEqual({
    ...run.before,
    accessTokenReducer: { accessToken: expect.any(String), userData: record },
    loginReducer: signInFlags(false, true, false),
  });
  expect(alerts(run)).toEqual([]);
}

/**
 * The country list's entries against the body they came from: the good body's two entries;
 * from any other body, each entry is a record's first member (label to its value as text), in
 * the body's order, and no record whose first member is a text or a number is left out.
 */
function countryEntriesOf(body: unknown, entries: unknown) {
  if (JSON.stringify(body) === JSON.stringify(COUNTRIES)) {
    expect(entries).toEqual([
      { label: 'UAE', code: '971' },
      { label: 'Pakistan', code: '92' },
    ]);
    return;
  }
  const firsts = (Array.isArray(body) ? body : []).flatMap((item) => {
    const first = isRecord(item) ? Object.entries(item)[0] : undefined;
    return first === undefined ? [] : [first];
  });
  // One pass: each entry is the next first member it matches; those passed over were dropped.
  const fromNowhere: unknown[] = [];
  const dropped: [string, unknown][] = [];
  let next = 0;
  for (const entry of entries as { label: unknown; code: unknown }[]) {
    let at = next;
    const matches = ([label, value]: [string, unknown]) =>
      label === entry.label && String(value) === entry.code;
    while (at < firsts.length && !matches(firsts[at] as [string, unknown])) at += 1;
    if (at === firsts.length || typeof entry.code !== 'string') {
      fromNowhere.push(entry);
      continue;
    }
    dropped.push(...firsts.slice(next, at));
    next = at + 1;
  }
  dropped.push(...firsts.slice(next));
  const textOrNumber = ([, code]: [string, unknown]) =>
    typeof code === 'string' || typeof code === 'number';
  expect({ fromNowhere, dropped: dropped.filter(textOrNumber) }).toEqual({
    fromNowhere: [],
    dropped: [],
  });
}

/** colors and currencies: flags and data are dispatched; no slice keeps them. */
function listCheck(checkType: string, dataType: string) {
  return (outcome: Outcome, run: Run) => {
    expect(run.after).toEqual(run.before);
    const start = { type: checkType, payload: false };
    expect(actions(run)).toEqual(
      !outcome.failed && isRecord(outcome.body)
        ? [
            start,
            { type: dataType, payload: outcome.body.data },
            { type: checkType, payload: true },
          ]
        : [start, start],
    );
  };
}

/** The state with the issued token, which differs from run to run, masked. */
export function tokenMasked(state: RootState): RootState {
  const { accessToken } = state.accessTokenReducer;
  return {
    ...state,
    accessTokenReducer: { ...state.accessTokenReducer, accessToken: accessToken && '<token>' },
  };
}

/**
 * What the operation stored in one field of one slice: the body as `decoded` reads it, or
 * nothing on a failure.
 */
function stores<S extends keyof RootState>(
  slice: S,
  key: keyof RootState[S],
  decoded: (body: unknown) => unknown = (body) => body,
) {
  return (outcome: Outcome, run: Run) =>
    expect(run.after).toEqual(
      outcome.failed
        ? run.before
        : {
            ...run.before,
            [slice]: { ...(run.before[slice] as object), [key]: decoded(outcome.body) },
          },
    );
}

/** The records of a list body, as the app keeps them: the elements that are records. */
const recordsOf = (body: unknown) => (Array.isArray(body) ? body.filter(isRecord) : []);

/**
 * A content list: the request asks for its category and section (country 5, page 1, ten
 * items), and the records of its answer replace one field of one slice, whatever it is. The
 * feed rows' names are typed, so a list without its row in the fault table does not compile.
 */
function feedKind(list: FeedList): RequestKind {
  const name: KindName = `feed ${list.field}`;
  return {
    name,
    route: 'feed',
    logged: new RegExp(`/vLoadContent/5/1/10/${list.category}/${list.section}$`),
    goodBody: [{ id: 1, video_title: 'Clip', video_poster: 'https://example.invalid/1.jpg' }],
    signedIn: true,
    send: (dispatch, token) => dispatch(feedOperations[list.operation](token, 5, 10, 1)),
    check: stores(list.slice, list.field as never, recordsOf),
  };
}

const feedKinds: RequestKind[] = feedLists.map(feedKind);

/** A subscriber of the local service's catalogue. */
const SUB_ID = 4101;

const STREAM = 'https://cdn.example.invalid/hls/900100/master.m3u8';
const VIMEO_ANSWER = {
  request: { files: { hls: { default_cdn: 'a', cdns: { a: { url: STREAM } } } } },
};

const signedInKinds: RequestKind[] = [
  {
    name: 'search',
    route: 'search',
    logged: /\/vLoadContentBySearch\?/,
    goodBody: [{ id: 1, video_title: 'Clip' }],
    signedIn: true,
    send: (dispatch, token) => dispatch(searchGetRequest(5, '1', 'Clip', token)),
    check(outcome, run) {
      // Every search ends with one result: the answer, or an empty list.
      const body = outcome.failed ? null : outcome.body;
      const nothing =
        typeof body !== 'object' ||
        body === null ||
        (isRecord(body) && String(body.errcode) === '100');
      expect(run.after).toEqual({
        ...run.before,
        searchReducer: { ...run.before.searchReducer, searchData: nothing ? [] : recordsOf(body) },
      });
      expect(actions(run).map((a) => a.type)).toEqual(['SEARCH_SET_DATA']);
    },
  },
  {
    name: 'notifications',
    route: 'notifications',
    logged: /\/getKivoNotifs\?/,
    goodBody: [{ id: 1, title: 'Hello', body: 'New clips' }],
    signedIn: true,
    send: (dispatch, token) => dispatch(notifyRequest(SUB_ID, token)),
    check: stores('notifyReducer', 'notifications', recordsOf),
  },
  {
    name: 'subscription details',
    route: 'subscriptionDetails',
    logged: /\/getSub\/\d+$/,
    goodBody: { subId: SUB_ID, status: 'ACTIVE' },
    signedIn: true,
    send: (dispatch, token) => dispatch(subscribeRequest(SUB_ID, token)),
    check: stores('subscribeReducer', 'subscribeData'),
  },
  {
    name: 'unsubscribe',
    route: 'unsubscribe',
    logged: /\/unSub\//,
    goodBody: { status: 'SUCCESS' },
    signedIn: true,
    // In turn, the second call finds the subscriber signed out by the first.
    resultSaysDone: true,
    send: (dispatch, token) => dispatch(unSubscribeRequest(SUB_ID, SUBSCRIBED, token)),
    check(outcome, run) {
      // Any answer with 200 signs out and keeps the record; a failure changes nothing.
      expect(run.after).toEqual(
        outcome.failed
          ? run.before
          : {
              ...run.before,
              accessTokenReducer: { ...run.before.accessTokenReducer, accessToken: null },
            },
      );
    },
  },
  {
    name: 'Vimeo configuration',
    route: 'vimeoConfig',
    logged: /\/video\/[^/]+\/config$/,
    goodBody: VIMEO_ANSWER,
    send: () => loadStreamAddress(900100),
    check(outcome, run) {
      expect(run.after).toEqual(run.before);
      // Only an http(s) address that the answer holds is played.
      const body = outcome.failed ? undefined : JSON.stringify(outcome.body);
      const played = run.result;
      if (body === JSON.stringify(VIMEO_ANSWER)) expect(played).toBe(STREAM);
      else if (played !== null) {
        expect(played).toMatch(/^https?:/);
        expect(body).toContain(JSON.stringify(played));
      }
    },
  },
];

const COUNTRIES = [{ UAE: '971' }, { Pakistan: '92' }];
const CATEGORY = { id: 4, name: 'Hats', icon: 'hat' };

export const requestKinds: RequestKind[] = [
  {
    name: 'token request',
    oneAtATime: true,
    route: 'token',
    logged: /\/getOrSetToken\?/,
    goodBody: { token: 'a-token' },
    send: (dispatch) => dispatch(loginRequest(SUBSCRIBED)),
    check(outcome, run) {
      const body = outcome.failed ? undefined : outcome.body;
      const token = isRecord(body) && typeof body.token === 'string' && body.token !== '';
      // A token the service never issued is refused by the lookup.
      signInFailed(run, token ? NO_SUBSCRIPTION : TOKEN_FAILED);
    },
  },
  {
    name: 'subscription lookup',
    oneAtATime: true,
    route: 'subscription',
    logged: /\/getSub\//,
    goodBody: { subId: 31, msisdn: SUBSCRIBED, subRef1StrExt: { countryid: 5 } },
    send: (dispatch) => dispatch(loginRequest(SUBSCRIBED)),
    check(outcome, run) {
      const body = outcome.failed ? undefined : outcome.body;
      if (isRecord(body) && typeof body.subId === 'number' && body.subId > 0) signedIn(run, body);
      else signInFailed(run, NO_SUBSCRIPTION);
    },
  },
  {
    name: 'country list',
    route: 'countries',
    logged: /\/loadKivoCountryList$/,
    goodBody: COUNTRIES,
    send: () => loadCountryList(),
    check(outcome, run) {
      expect(run.after).toEqual(run.before);
      if (outcome.failed) expect(run.result).toEqual([]);
      else countryEntriesOf(outcome.body, run.result);
    },
  },
  {
    name: 'sign-up',
    route: 'signup',
    logged: /\/auth\/signup$/,
    goodBody: { id: 12, name: 'Sara' },
    send: (dispatch) => dispatch(signupRequest('Sara', 'sara@example.com', '0501234567', 'pw')),
    // The service numbers each new account.
    masked: (state) => ({
      ...state,
      signupReducer: {
        ...state.signupReducer,
        signupMessageData: isRecord(state.signupReducer.signupMessageData)
          ? { ...state.signupReducer.signupMessageData, id: '<id>' }
          : state.signupReducer.signupMessageData,
      },
    }),
    check(outcome, run) {
      const signupReducer = outcome.failed
        ? {
            ...run.before.signupReducer,
            signupLoading: false,
            signupSuccess: false,
            signupFailure: true,
          }
        : {
            signupMessageData: outcome.body,
            signupLoading: false,
            signupSuccess: true,
            signupFailure: false,
          };
      expect(run.after).toEqual({ ...run.before, signupReducer });
    },
  },
  {
    name: 'colours',
    route: 'colors',
    logged: /\/colors$/,
    goodBody: { data: ['red'] },
    send: (dispatch) => dispatch(colorsGetRequest()),
    check: listCheck('COLOR_CHECK_SUCCESS', 'COLOR_SET_DATA'),
  },
  {
    name: 'currencies',
    route: 'currencies',
    logged: /\/currencies$/,
    goodBody: { data: ['AED'] },
    send: (dispatch) => dispatch(currenciesGetRequest()),
    check: listCheck('CURRENCIES_CHECK_SUCCESS', 'CURRENCIES_SET_DATA'),
  },
  {
    name: 'user info',
    route: 'userInfo',
    logged: /\/user\/info\/\d/,
    goodBody: { data: [{ id: 7, name: 'Sara' }] },
    send: (dispatch) => dispatch(userInfoGetRequest(7, 'bearer-token')),
    check(outcome, run) {
      const body = outcome.failed ? undefined : outcome.body;
      const userInfoReducer =
        isRecord(body) && Array.isArray(body.data)
          ? {
              ...run.before.userInfoReducer,
              userInfoData: body.data[0],
              userInfoGetCheckSuccess: true,
            }
          : { ...run.before.userInfoReducer, userInfoGetCheckSuccess: false };
      expect(run.after).toEqual({ ...run.before, userInfoReducer });
    },
  },
  {
    name: 'category update',
    route: 'userInfoUpdate',
    logged: /\/user\/info\/update$/,
    goodBody: { data: { a: 'Caps' } },
    fresh: resetCategoryRecords,
    send: (dispatch) => dispatch(userInfoPostRequest(CATEGORY)),
    check(outcome, run) {
      const data = !outcome.failed && isRecord(outcome.body) ? outcome.body.data : undefined;
      const userInfoReducer =
        typeof data === 'object' && data !== null
          ? {
              ...run.before.userInfoReducer,
              userInfoData: [
                {
                  categoryID: CATEGORY.id,
                  categoryName: CATEGORY.name,
                  categoryImage: CATEGORY.icon,
                  subCategory: Object.values(data),
                },
              ],
              userInfoPostCheckSuccess: true,
            }
          : { ...run.before.userInfoReducer, userInfoPostCheckSuccess: false };
      expect(run.after).toEqual({ ...run.before, userInfoReducer });
    },
  },
  {
    name: 'shipping update',
    route: 'shippingUpdate',
    logged: /\/user\/shipping\/update$/,
    goodBody: { success: true },
    fresh: resetCategoryRecords,
    send: (dispatch) =>
      dispatch(userInfoUpdateRequest({ accessToken: 'bearer-token', street: '1 Palm Road' })),
    check(outcome, run) {
      const userInfoReducer = outcome.failed
        ? {
            ...run.before.userInfoReducer,
            userInfoData: { street: '1 Palm Road' },
            userInfoUpdateCheckSuccess: false,
          }
        : { ...run.before.userInfoReducer, userInfoData: [], userInfoUpdateCheckSuccess: true };
      expect(run.after).toEqual({ ...run.before, userInfoReducer });
    },
  },
  ...feedKinds,
  ...signedInKinds,
];
