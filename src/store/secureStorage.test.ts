/*
 * Checks the token slice through the whole path of store, persistence and keychain double. Each
 * new store stands for a launch of the app: it shares nothing with the one before except what
 * storage kept, so a token found in it must have been read back.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { createStore } from './index';
import * as A from './actions';
import { secretStamp } from './persist';
import { keychainDouble, restored } from '../../testing/store';

const KEY = 'kivoland.accessTokenReducer';

/** Storage as an earlier version left it while signed in: the entry under the default service. */
async function signedInByAnEarlierVersion(keychain: ReturnType<typeof keychainDouble>) {
  const secret = JSON.stringify({ accessToken: 'tok-old', userData: { subId: 3 } });
  keychain.items.set(keychain.at(KEY), { value: secret, accessible: 'default' });
  await AsyncStorage.setItem(
    'persist:root',
    JSON.stringify({ application: '{"language":"en"}', _secretStamp: secretStamp(secret) }),
  );
}

/**
 * Waits for the restore and then flushes, so the writes that a start itself causes are over before
 * a test looks at the result.
 */
async function start() {
  const { store, persistor } = createStore();
  await restored(persistor);
  await persistor.flush();
  return { store, persistor };
}

beforeEach(() => AsyncStorage.clear());

describe('the token slice on the phone', () => {
  it('stays signed in across starts when the keychain write after a delete fails', async () => {
    const keychain = keychainDouble(SecureStore);
    await signedInByAnEarlierVersion(keychain);
    // Moving the entry by deleting first would now lose the only copy of the token, and one of the
    // later starts would come up signed out.
    keychain.failWriteAfterDelete = true;

    for (let run = 0; run < 3; run += 1) {
      const { store } = await start();
      expect(store.getState().accessTokenReducer).toEqual({
        accessToken: 'tok-old',
        userData: { subId: 3 },
      });
    }
  });

  it("goes to the platform's keychain, not to the plain key-value storage", async () => {
    const keychain = keychainDouble(SecureStore);
    const first = await start();
    first.store.dispatch(A.setAccessToken('tok-phone'));
    await first.persistor.flush();
    const second = await start();
    expect(second.store.getState().accessTokenReducer.accessToken).toBe('tok-phone');
    expect(await AsyncStorage.getItem('persist:root')).not.toContain('tok-phone');

    second.store.dispatch(A.logout());
    await second.persistor.flush();
    const third = await start();
    expect(third.store.getState().accessTokenReducer.accessToken).toBeNull();
    // The match is case-sensitive, so the key `accessToken` in a stored record doesn't trip it,
    // while a leftover 'tok-phone' would.
    expect([...keychain.items.values()].map(({ value }) => value).join()).not.toContain('tok');
  });
});
