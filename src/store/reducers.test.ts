/*
 * Checks the root reducer as a plain function, then the store that `createStore` builds around it.
 * The first suite feeds actions to `rootReducer` and often compares by identity, so an untouched
 * slice must be the very same object. The second dispatches through the middleware and watches the
 * Authorization default of `serviceClient`, which the whole module shares and which is therefore
 * deleted after each test there.
 */
import { serviceClient } from '../api/client';
import { createStore } from './index';
import * as A from './actions';
import { initialState, rootReducer, type RootState } from './reducers';

/**
 * With no state to start from and a type no slice handles, each slice falls back to its default.
 */
const fresh = (): RootState => rootReducer(undefined, { type: '@@INIT' });

describe('reducers', () => {
  it('start every slice from its initial value', () => {
    expect(fresh()).toEqual(initialState);
    expect(fresh().newRelaeseReducer.newRelaese).toEqual([]);
  });

  it('set the one field an action carries and leave the other slices the same records', () => {
    const before = fresh();
    const list = [{ id: 1 }];
    const after = rootReducer(before, A.newReleaseAction(list));
    expect(after.newRelaeseReducer.newRelaese).toBe(list);
    expect(after.newRelaeseReducer.newGif).toBe(before.newRelaeseReducer.newGif);
    // `toBe` compares identity: a slice that copied itself on a foreign action would fail here
    // even with equal values.
    for (const key of Object.keys(before) as (keyof RootState)[]) {
      if (key !== 'newRelaeseReducer') expect(after[key]).toBe(before[key]);
    }
  });

  it.each([
    [{ type: 'UN_SUBSCRIBE_GET', payload: { ok: true } }],
    [{ type: 'MEMES_DATA', payload: [{ id: 1 }] }],
    [{ type: 'NOT_AN_APP_ACTION' }],
  ])('%j changes nothing', (action) => {
    const before = fresh();
    expect(rootReducer(before, action)).toBe(before);
  });

  it('SET_USER_DATA replaces the record whole', () => {
    let state = rootReducer(fresh(), A.setUserData({ subId: 1, opName: 'du' }));
    // The second record has no `opName`, so a reducer that merged the two would leave 'du' behind
    // and fail.
    state = rootReducer(state, A.setUserData({ subId: 2 }));
    expect(state.accessTokenReducer.userData).toStrictEqual({ subId: 2 });
  });

  it('LOGOUT resets every slice, the forced appearance and the token included', () => {
    let state = fresh();
    // These move several slices off their initial values first, so that the reset has something to
    // undo.
    for (const action of [
      A.setAccessToken('t0k'),
      A.setUserData({ subId: 3 }),
      A.forceAppearance(true),
      A.changeTheme('pink'),
      A.changeLanguage('en'),
      A.popularGif([{ id: 9 }]),
      A.loginSuccess(true),
      A.login({ success: true }),
    ]) {
      state = rootReducer(state, action);
    }
    expect(rootReducer(state, A.logout())).toEqual(initialState);
  });
});

describe('dispatch chain', () => {
  afterEach(() => {
    delete serviceClient.defaults.headers.common.Authorization;
  });

  it('sets the service header one plain action after the token, and clears it with none', () => {
    const { store } = createStore();
    const header = () => serviceClient.defaults.headers.common.Authorization;
    store.dispatch(A.setAccessToken('abc'));
    // The header shows the token held before the action: 'abc' is stored by this dispatch, but
    // only the next plain action finds it in the state.
    expect(header()).toBeUndefined();
    store.dispatch(A.loginLoading());
    expect(header()).toBe('Bearer abc');
    store.dispatch(A.setAccessToken(null));
    expect(header()).toBe('Bearer abc');
    store.dispatch({ type: 'UN_SUBSCRIBE_GET' });
    expect(header()).toBeUndefined();
  });

  it('runs asynchronous actions without passing them on', () => {
    const { store } = createStore();
    // With a token already stored, the header would turn to 'Bearer abc' if the function below
    // were handled like a plain action.
    store.dispatch(A.setAccessToken('abc'));
    const before = store.getState();
    const result = store.dispatch(() => 'ran');
    expect(result).toBe('ran');
    // Neither the header middleware nor the reducers saw it.
    expect(serviceClient.defaults.headers.common.Authorization).toBeUndefined();
    expect(store.getState()).toBe(before);
  });
});
