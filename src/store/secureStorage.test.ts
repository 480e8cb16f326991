import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { createStore } from './index';
import * as A from './actions';
import { restored } from './testing';

describe('the keychain entry stays on the device', () => {
  const THIS_DEVICE = { keychainAccessible: SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY };
  const KEY = 'kivoland.accessTokenReducer';
  const entries = (SecureStore as unknown as { __entries: Map<string, string> }).__entries;

  // First in this file: no entry has been written in this run yet.
  it('an entry written with the default setting is read, then rewritten for this device only', async () => {
    // Written by an earlier version: no stamp beside it, no accessibility given.
    await AsyncStorage.setItem('persist:root', JSON.stringify({}));
    entries.set(KEY, JSON.stringify({ accessToken: 'tok-old', userData: { subId: 3 } }));
    jest.mocked(SecureStore.setItemAsync).mockClear();
    const first = createStore();
    await restored(first.persistor);
    expect(first.store.getState().accessTokenReducer.accessToken).toBe('tok-old');

    jest.mocked(SecureStore.deleteItemAsync).mockClear();
    first.store.dispatch(A.setAccessToken('tok-new'));
    await first.persistor.flush();
    const deleted = jest.mocked(SecureStore.deleteItemAsync).mock.invocationCallOrder.at(-1) ?? 0;
    const written = jest.mocked(SecureStore.setItemAsync).mock.invocationCallOrder.at(-1) ?? 0;
    expect(SecureStore.deleteItemAsync).toHaveBeenCalledWith(KEY, THIS_DEVICE);
    expect(deleted).toBeLessThan(written);
    for (const call of jest.mocked(SecureStore.setItemAsync).mock.calls) {
      expect(call[2]).toEqual(THIS_DEVICE);
    }
    expect(entries.get(KEY)).toContain('tok-new');
  });
});

describe('the token slice on the phone', () => {
  it("goes to the platform's keychain, not to the plain key-value storage", async () => {
    const first = createStore();
    await restored(first.persistor);
    first.store.dispatch(A.setAccessToken('tok-phone'));
    await first.persistor.flush();

    expect(SecureStore.setItemAsync).toHaveBeenLastCalledWith(
      'kivoland.accessTokenReducer',
      expect.stringContaining('tok-phone'),
      { keychainAccessible: SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY },
    );
    expect(await AsyncStorage.getItem('persist:root')).not.toContain('tok-phone');

    const second = createStore();
    await restored(second.persistor);
    expect(second.store.getState().accessTokenReducer.accessToken).toBe('tok-phone');
  });
});
