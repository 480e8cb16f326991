import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { createStore } from './index';
import * as A from './actions';
import { restored } from './testing';

describe('the token slice on the phone', () => {
  it("goes to the platform's keychain, not to the plain key-value storage", async () => {
    const first = createStore();
    await restored(first.persistor);
    first.store.dispatch(A.setAccessToken('tok-phone'));
    await first.persistor.flush();

    expect(SecureStore.setItemAsync).toHaveBeenLastCalledWith(
      'kivoland.accessTokenReducer',
      expect.stringContaining('tok-phone'),
    );
    expect(await AsyncStorage.getItem('persist:root')).not.toContain('tok-phone');

    const second = createStore();
    await restored(second.persistor);
    expect(second.store.getState().accessTokenReducer.accessToken).toBe('tok-phone');
  });
});
