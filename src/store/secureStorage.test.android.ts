/*
 * Signs in on two successive starts over one keychain double and checks that the token's entry is
 * replaced without a delete.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { createStore } from './index';
import * as A from './actions';
import { keychainDouble, restored } from '../../testing/store';

// The keystore has no accessibility to move to: nothing is deleted but at a logout.
it('writes the entry over itself at every start and sign-in, never deleting it first', async () => {
  keychainDouble(SecureStore);
  await AsyncStorage.clear();
  // The second pass starts on the entry left by the first, so a delete before the overwrite would
  // show up.
  for (const token of ['tok-1', 'tok-2']) {
    const { store, persistor } = createStore();
    await restored(persistor);
    store.dispatch(A.setAccessToken(token));
    await persistor.flush();
  }
  expect(SecureStore.deleteItemAsync).not.toHaveBeenCalled();
  expect(SecureStore.setItemAsync).toHaveBeenLastCalledWith(
    'kivoland.accessTokenReducer',
    expect.stringContaining('tok-2'),
  );
});
