/*
 * Runs the account operations against a real local HTTP service and a recording store, and
 * compares the exact list of dispatched actions. Most tests follow one pattern: set a fault on a
 * route if needed, run the operation, then check the log, the resulting state and the last request
 * the service received. The service is shared by the whole file, so its state and the module's
 * category records are reset before each test.
 */
import type { Fault, LocalService, RouteName } from '../../local-service';
import { colors, currencies, userInfoUpdateData, users } from '../../local-service/catalogue';
import { SERVICE_PATH } from '../config/settings';
import type { AppThunk } from '../store/types';
import {
  colorsGetRequest,
  currenciesGetRequest,
  resetCategoryRecords,
  signupRequest,
  userInfoGetRequest,
  userInfoPostRequest,
  userInfoUpdateRequest,
} from './account';
import { recordingStore, startTestService } from '../../testing/service';

let service: LocalService;
beforeAll(async () => {
  service = await startTestService();
});
afterAll(() => service.close());
// The category records live in the module and not in a store, so a new store alone would still see
// those of earlier tests.
beforeEach(() => {
  service.reset();
  resetCategoryRecords();
});

const act = (type: string, payload: unknown) => ({ type, payload });
/**
 * Undefined when nothing has been sent since the reset, hence the optional chaining where it is
 * used.
 */
const lastRequest = () => service.requests[service.requests.length - 1];
/**
 * Three ways to fail that the operations must treat alike: an error status, a success status with
 * an unreadable body, and no answer at all.
 */
const failures: [string, Fault][] = [
  ['status 500', { status: 500 }],
  ['a body that is not JSON', { rawBody: 'OK' }],
  ['a dropped connection', { drop: true }],
];

describe('signupRequest', () => {
  // The three flags are set before the request goes out, so these actions open the log whatever
  // the outcome.
  const start = [
    act('SIGNUP_LOADING', true),
    act('SIGNUP_SUCCESS', false),
    act('SIGNUP_FAILURE', false),
  ];

  it('sends the sign-up record as JSON and keeps the answer on 201', async () => {
    const { store, log, run } = await recordingStore();
    await run(signupRequest('Aisha', 'aisha@example.com', '971501234567', 'secret-1'));

    const answer = store.getState().signupReducer.signupMessageData;
    expect(answer).toMatchObject({ name: 'Aisha', email: 'aisha@example.com' });
    // The data is dispatched before the success flag, so whoever reacts to the flag finds the
    // answer already in the store.
    expect(log).toEqual([
      ...start,
      act('SIGNUP_DATA', answer),
      act('SIGNUP_LOADING', false),
      act('SIGNUP_SUCCESS', true),
      act('SIGNUP_FAILURE', false),
    ]);
    const request = lastRequest();
    expect(request).toMatchObject({ method: 'POST', path: `${SERVICE_PATH}auth/signup` });
    // Compares the raw text, which also fixes the field names and their order.
    expect(request?.body).toBe(
      '{"name":"Aisha","email":"aisha@example.com","phone":"971501234567","password":"secret-1"}',
    );
    expect(request?.headers['content-type']).toMatch(/^application\/json/);
    // Signing up happens before there is a session, so neither of these headers may be sent.
    expect(request?.headers).not.toHaveProperty('usr');
    expect(request?.headers).not.toHaveProperty('x-auth-token');
  });

  // The 200 row carries a usable body, which shows that the status alone decides.
  it.each<[string, Fault]>([
    ['status 200 (only 201 is success)', { status: 200, body: { id: 7 } }],
    ['status 204', { status: 204, body: null }],
    ...failures,
  ])('fails on %s', async (_name, fault) => {
    service.fault('signup', fault);
    const { store, log, run } = await recordingStore();
    await run(signupRequest('Aisha', 'aisha@example.com', '971501234567', 'secret-1'));

    // On failure the two result flags come in the opposite order to success: failure is set first,
    // then success is cleared.
    expect(log).toEqual([
      ...start,
      act('SIGNUP_LOADING', false),
      act('SIGNUP_FAILURE', true),
      act('SIGNUP_SUCCESS', false),
    ]);
    // No data action is dispatched on failure, so the initial null remains.
    expect(store.getState().signupReducer.signupMessageData).toBeNull();
  });
});

// Both list operations behave alike, so one set of tests runs for each: the operation, its route
// in the service, its two action types and the list it should deliver.
describe.each<[string, () => AppThunk<Promise<void>>, RouteName, string, string, unknown]>([
  ['colorsGetRequest', colorsGetRequest, 'colors', 'COLOR_SET_DATA', 'COLOR_CHECK_SUCCESS', colors],
  [
    'currenciesGetRequest',
    currenciesGetRequest,
    'currencies',
    'CURRENCIES_SET_DATA',
    'CURRENCIES_CHECK_SUCCESS',
    currencies,
  ],
])('%s', (_name, operation, route, setType, checkType, list) => {
  it("dispatches the answer's data, then success", async () => {
    const { log, run } = await recordingStore();
    await run(operation());
    // The payload is the inner `data` list and not the whole answer around it.
    expect(log).toEqual([act(checkType, false), act(setType, list), act(checkType, true)]);
  });

  // The 201 row has a well-formed body, so it shows that these reads do not accept every 2xx
  // status.
  it.each([...failures, ['a 201', { status: 201, body: { data: [] } }] as [string, Fault]])(
    'fails on %s',
    async (_failure, fault) => {
      service.fault(route, fault);
      const { log, run } = await recordingStore();
      await run(operation());
      // The flag is already false when the failure is dispatched, so the same action appears
      // twice; the missing data action is what tells a failure from a success.
      expect(log).toEqual([act(checkType, false), act(checkType, false)]);
    },
  );
});

describe('userInfoGetRequest', () => {
  it('sends the bearer token and keeps the first user of the answer', async () => {
    const { store, log, run } = await recordingStore();
    // User 2 is the second entry of the catalogue, so `users[1]` is expected.
    await run(userInfoGetRequest(2, 'user-token'));

    expect(log).toEqual([
      act('USERINFO_GET_CHECK_SUCCESS', false),
      act('USERINFO_SET_DATA', users[1]),
      act('USERINFO_GET_CHECK_SUCCESS', true),
    ]);
    expect(store.getState().userInfoReducer.userInfoData).toEqual(users[1]);
    expect(lastRequest()).toMatchObject({ path: `${SERVICE_PATH}user/info/2` });
    expect(lastRequest()?.headers.authorization).toBe('Bearer user-token');
  });

  // No user has id 999, so the service answers with an empty list. Its first element is undefined,
  // which is stored, and the flag still turns true.
  it('counts an empty data list as success with no value', async () => {
    const { store, run } = await recordingStore();
    await run(userInfoGetRequest(999, 'user-token'));
    expect(store.getState().userInfoReducer).toMatchObject({
      userInfoData: undefined,
      userInfoGetCheckSuccess: true,
    });
  });

  // The first row has status 200 but no `data` list; unlike an empty list, that is a failure.
  it.each<[string, Fault]>([
    ['an answer without data', { status: 200, body: { users: [] } }],
    ['status 401', { status: 401 }],
    ...failures,
  ])('fails on %s', async (_name, fault) => {
    service.fault('userInfo', fault);
    const { log, run } = await recordingStore();
    await run(userInfoGetRequest(1, 'user-token'));
    expect(log).toEqual([
      act('USERINFO_GET_CHECK_SUCCESS', false),
      act('USERINFO_GET_CHECK_SUCCESS', false),
    ]);
  });

  // Unescaped, the path would resolve to "user/colors". With the slashes sent as %2F, the whole
  // text remains one segment.
  it('keeps the user id inside its path segment', async () => {
    const { run } = await recordingStore();
    await run(userInfoGetRequest('1/../../colors', 'user-token'));
    expect(lastRequest()?.path).toBe(`${SERVICE_PATH}user/info/1%2F..%2F..%2Fcolors`);
  });
});

describe('userInfoPostRequest', () => {
  const funny = { id: 1, name: 'Funny', icon: 'funny-icon' };
  const memes = { id: 3, name: 'Memes', icon: 'gif-icon' };
  // The record joins two sources: id, name and icon from the chosen category, and the values of
  // the answer's `data` object, without their keys, as the subcategories.
  const record = (c: typeof funny) => ({
    categoryID: c.id,
    categoryName: c.name,
    categoryImage: c.icon,
    subCategory: Object.values(userInfoUpdateData),
  });

  it('appends one category record per success, in call order', async () => {
    const { store, log, run } = await recordingStore();
    await run(userInfoPostRequest(funny));
    // Kept from before the second call, so the check below also shows that the first list was not
    // changed in place.
    const afterFirst = store.getState().userInfoReducer.userInfoData;
    await run(userInfoPostRequest(memes));

    expect(afterFirst).toEqual([record(funny)]);
    // Each success dispatches the whole list so far, not just the new record.
    expect(store.getState().userInfoReducer.userInfoData).toEqual([record(funny), record(memes)]);
    expect(log.slice(0, 3)).toEqual([
      act('USERINFO_POST_CHECK_SUCCESS', false),
      act('USERINFO_SET_DATA', [record(funny)]),
      act('USERINFO_POST_CHECK_SUCCESS', true),
    ]);
    // The body is empty: the chosen category is not sent and appears just in the local record.
    expect(lastRequest()).toMatchObject({ method: 'POST', body: '' });
  });

  it.each<[string, Fault]>([
    ['an answer without data', { status: 200, body: { ok: true } }],
    ...failures,
  ])('appends nothing on %s', async (_name, fault) => {
    const { store, log, run } = await recordingStore();
    // The count of 1 limits the fault to one request, so the next post in this test gets a normal
    // answer.
    service.fault('userInfoUpdate', fault, 1);
    await run(userInfoPostRequest(funny));
    expect(log).toEqual([
      act('USERINFO_POST_CHECK_SUCCESS', false),
      act('USERINFO_POST_CHECK_SUCCESS', false),
    ]);

    // A later success holds just its own record, so the failed call left nothing behind in the
    // module's list.
    await run(userInfoPostRequest(memes));
    expect(store.getState().userInfoReducer.userInfoData).toEqual([record(memes)]);
  });
});

describe('userInfoUpdateRequest', () => {
  // A function, because the operation deletes a field of the record it is given; each test needs
  // its own object.
  const shipping = () => ({ accessToken: 'user-token', street: 'Dubai Marina', city: 'Dubai' });

  it('takes the token out of the caller’s record as soon as it is called', async () => {
    const mine = shipping();
    const thunk = userInfoUpdateRequest(mine);
    // Checked before the thunk is run: the token is removed on creation and not on dispatch.
    expect(mine).toEqual({ street: 'Dubai Marina', city: 'Dubai' });

    const { store, log, run } = await recordingStore();
    await run(thunk);
    // The store holds the shipping record while the request is under way, then the category list
    // replaces it. That list is empty here because nothing was posted.
    expect(log).toEqual([
      act('USERINFO_SET_DATA', mine),
      act('USERINFO_UPDATE_CHECK_SUCCESS', false),
      act('USERINFO_SET_DATA', []),
      act('USERINFO_UPDATE_CHECK_SUCCESS', true),
    ]);
    expect(store.getState().userInfoReducer.userInfoData).toEqual([]);
    const request = lastRequest();
    expect(request).toMatchObject({ path: `${SERVICE_PATH}user/shipping/update` });
    // The token travels in the header alone; the body is the record without it.
    expect(JSON.parse(request?.body ?? '')).toEqual({ street: 'Dubai Marina', city: 'Dubai' });
    expect(request?.headers.authorization).toBe('Bearer user-token');
  });

  it.each<[string, Fault]>([['status 401', { status: 401 }], ...failures])(
    'keeps the stripped record on %s',
    async (_name, fault) => {
      service.fault('shippingUpdate', fault);
      const mine = shipping();
      const { store, log, run } = await recordingStore();
      await run(userInfoUpdateRequest(mine));

      // There is no second data action: on failure the record from the first one stays in the
      // store, as the state check below confirms.
      expect(log).toEqual([
        act('USERINFO_SET_DATA', mine),
        act('USERINFO_UPDATE_CHECK_SUCCESS', false),
        act('USERINFO_UPDATE_CHECK_SUCCESS', false),
      ]);
      expect(store.getState().userInfoReducer.userInfoData).toEqual({
        street: 'Dubai Marina',
        city: 'Dubai',
      });
    },
  );
});
