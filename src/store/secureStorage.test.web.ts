/*
 * Checks that in the browser the token slice is written to `localStorage`, read back by a second
 * store and cleared of its token at logout, with no write through `SecureStore`.
 */
import * as SecureStore from 'expo-secure-store';

import { createStore } from './index';
import * as A from './actions';
import { memoryStorage, restored } from '../../testing/store';

const SECRET = 'kivoland.accessTokenReducer';

beforeEach(() => window.localStorage.clear());

describe('the token slice in the browser', () => {
  it("lives in the page's localStorage and survives a reload", async () => {
    const plain = memoryStorage();
    const first = createStore(plain);
    await restored(first.persistor);
    first.store.dispatch(A.setUserData({ subId: 3, msisdn: '97336123456' }));
    first.store.dispatch(A.setAccessToken('tok-web'));
    await first.persistor.flush();

    expect(JSON.parse(window.localStorage.getItem(SECRET) ?? '{}')).toEqual({
      accessToken: 'tok-web',
      userData: { subId: 3, msisdn: '97336123456' },
    });
    expect(SecureStore.setItemAsync).not.toHaveBeenCalled();

    // Reusing `plain` makes this second store act as a reload: both storages keep what the first
    // one wrote.
    const second = createStore(plain);
    await restored(second.persistor);
    expect(second.store.getState().accessTokenReducer.accessToken).toBe('tok-web');

    second.store.dispatch(A.logout());
    await second.persistor.flush();
    // `toContain` also fails on null, so the entry must still exist after the logout, only without
    // the token.
    expect(window.localStorage.getItem(SECRET)).not.toContain('tok-web');
  });
});
