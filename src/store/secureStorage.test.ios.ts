/*
 * Starts the store three times over a keychain seeded under the default service, and checks that
 * the entry ends up under the device-only service with its value unchanged.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { createStore } from './index';
import { secretStamp } from './persist';
import { keychainDouble, restored } from '../../testing/store';

const KEY = 'kivoland.accessTokenReducer';

it("moves an earlier version's entry to this device once, writing before it deletes", async () => {
  const keychain = keychainDouble(SecureStore);
  const secret = JSON.stringify({ accessToken: 'tok-old', userData: { subId: 3 } });
  keychain.items.set(keychain.at(KEY), { value: secret, accessible: 'default' });
  await AsyncStorage.setItem('persist:root', JSON.stringify({ _secretStamp: secretStamp(secret) }));

  for (let run = 0; run < 3; run += 1) {
    const { store, persistor } = createStore();
    await restored(persistor);
    await persistor.flush();
    expect(store.getState().accessTokenReducer.accessToken).toBe('tok-old');
  }

  const written = jest.mocked(SecureStore.setItemAsync).mock;
  const deleted = jest.mocked(SecureStore.deleteItemAsync).mock;
  // One delete in three runs, with the empty options of the default service: later starts find the
  // move marked as done.
  expect(deleted.calls).toEqual([[KEY, {}]]);
  // If nothing was deleted, the fallback 0 makes this fail, since call order numbers start at 1.
  expect(written.invocationCallOrder[0]).toBeLessThan(deleted.invocationCallOrder[0] ?? 0);
  const moved = keychain.at(KEY, { keychainService: 'kivoland.device' });
  expect([...keychain.items.keys()].filter((at) => !at.endsWith('.moved'))).toEqual([moved]);
  expect(keychain.items.get(moved)).toEqual({
    value: secret,
    accessible: SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
  });
});
