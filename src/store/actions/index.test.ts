/*
 * Checks that the action creators and the type constants agree, and that each creator builds
 * exactly the action expected of it. Creators that follow one pattern run through tables pairing
 * an export name with its type, so a new creator of the same kind needs only a row. Thunks are
 * called directly with a mock dispatch instead of through a store, and the delayed login runs on
 * fake timers.
 */
import * as T from '../actionTypes';
import * as namespace from './index';

/**
 * The intersection lets the tables look creators up by a string name, while direct calls such as
 * `actions.logout()` keep their real types.
 */
const actions: Record<string, unknown> & typeof namespace = namespace;

describe('action creators', () => {
  it('have 43 types, each named as itself', () => {
    const types = Object.entries(T);
    expect(types).toHaveLength(43);
    // Export names are unique, so a value equal to its name also rules out two types sharing one
    // string.
    for (const [name, value] of types) expect(value).toBe(name);
  });

  it.each([
    ['loginLoading', T.LOGIN_LOADING],
    ['loginSuccess', T.LOGIN_SUCCESS],
    ['loginFailure', T.LOGIN_FAILURE],
    ['signupLoading', T.SIGNUP_LOADING],
    ['signupSuccess', T.SIGNUP_SUCCESS],
    ['signupFailure', T.SIGNUP_FAILURE],
    ['searchGetCheckSuccess', T.SEARCH_CHECK_SUCCESS],
    ['userInfoGetCheckSuccess', T.USERINFO_GET_CHECK_SUCCESS],
    ['userInfoPostCheckSuccess', T.USERINFO_POST_CHECK_SUCCESS],
    ['userInfoUpdateCheckSuccess', T.USERINFO_UPDATE_CHECK_SUCCESS],
    ['colorsGetCheckSuccess', T.COLOR_CHECK_SUCCESS],
    ['currenciesGetCheckSuccess', T.CURRENCIES_CHECK_SUCCESS],
  ] as const)('flag creator %s defaults to false and carries any value', (name, type) => {
    const create = actions[name] as (value?: unknown) => unknown;
    // Only a missing argument takes the default: null and 0 are passed on as they are, which a
    // fallback written with `||` or `??` would not do for both.
    expect(create()).toEqual({ type, payload: false });
    expect(create(true)).toEqual({ type, payload: true });
    expect(create(null)).toEqual({ type, payload: null });
    expect(create(0)).toEqual({ type, payload: 0 });
  });

  it.each([
    ['signupData', T.SIGNUP_DATA],
    ['setAccessToken', T.SET_ACCESS_TOKEN],
    ['setUserData', T.SET_USER_DATA],
    ['searchSetData', T.SEARCH_SET_DATA],
    ['userInfoSetData', T.USERINFO_SET_DATA],
    ['colorsSetData', T.COLOR_SET_DATA],
    ['currenciesSetData', T.CURRENCIES_SET_DATA],
    ['newReleaseAction', T.NEW_RELEASE_DATA],
    ['newReleaseRiddles', T.NEW_RELEASE_RIDDLES],
    ['newReleaseGif', T.NEW_RELEASE_GIF],
    ['popularAction', T.POPULAR_DATA],
    ['popularRiddles', T.MOST_POPULAR_RIDDLES],
    ['popularGif', T.MOST_POPULAR_GIF],
    ['kivopicksList', T.KIVO_PICKS_JOKES],
    ['kivopicksRiddles', T.KIVO_PICKS_RIDDLES],
    ['kivopicksGif', T.KIVO_PICKS_GIF],
    ['memesAction', T.MEMES_DATA],
    ['notifyAction', T.SET_NOTIFY_DATA],
    ['subscribeAction', T.SUBSCRIBE_GET],
    ['unSubscribeAction', T.UN_SUBSCRIBE_GET],
  ] as const)('value creator %s carries the very value, null included', (name, type) => {
    const create = actions[name] as (value: unknown) => { payload: unknown };
    // A fresh array compared by identity: a creator that copied its value would pass `toEqual` but
    // fail here.
    const value = [{ id: 1 }];
    expect(create(value).payload).toBe(value);
    expect(create(null)).toEqual({ type, payload: null });
  });

  it('logout holds only its type', () => {
    // The strict comparison also refuses a `payload` key holding undefined, which `toEqual` would
    // let through.
    expect(actions.logout()).toStrictEqual({ type: 'LOGOUT' });
  });

  it.each([
    [actions.ApplicationActions.onChangeTheme('pink'), { type: 'CHANGE_THEME', theme: 'pink' }],
    [actions.ApplicationActions.onForceTheme(null), { type: 'FORCE_APPEARANCE', force_dark: null }],
    [actions.ApplicationActions.onChangeFont('Roboto'), { type: 'CHANGE_FONT', font: 'Roboto' }],
    [
      actions.ApplicationActions.onChangeLanguage('en'),
      { type: 'CHANGE_LANGUAGE', language: 'en' },
    ],
  ])(
    'appearance creators dispatch one action carrying the value under its own field',
    (thunk, sent) => {
      const dispatch = jest.fn();
      thunk(dispatch, jest.fn(), undefined);
      expect(dispatch.mock.calls).toStrictEqual([[sent]]);
    },
  );

  describe('authentication', () => {
    // Must be in place before the thunk runs, or its `setTimeout` would be a real timer that
    // `advanceTimersByTime` cannot move.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('dispatches LOGIN after 500 ms, then reports success to the callback whatever the flag', () => {
      const dispatch = jest.fn();
      const callback = jest.fn();
      actions.AuthActions.authentication(false, callback)(dispatch, jest.fn(), undefined);
      jest.advanceTimersByTime(499);
      expect(dispatch).not.toHaveBeenCalled();
      jest.advanceTimersByTime(1);
      expect(dispatch.mock.calls).toStrictEqual([[{ type: 'LOGIN', data: { success: false } }]]);
      expect(callback).toHaveBeenCalledWith({ success: true });
      // Jest numbers mock calls across all mocks starting from 1, so the fallback 0 makes the
      // comparison fail if the callback never ran.
      expect(dispatch.mock.invocationCallOrder[0]).toBeLessThan(
        callback.mock.invocationCallOrder[0] ?? 0,
      );
    });

    it('with a callback that is not a function only dispatches', () => {
      const dispatch = jest.fn();
      // Calling 42 would throw inside the timer and surface from `advanceTimersByTime`, failing
      // the test.
      actions.AuthActions.authentication(true, 42)(dispatch, jest.fn(), undefined);
      jest.advanceTimersByTime(500);
      expect(dispatch.mock.calls).toStrictEqual([[{ type: 'LOGIN', data: { success: true } }]]);
    });
  });
});
