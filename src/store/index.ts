/*
 * Builds a store whose state is restored from two storages, one plain and one secret. Both can be
 * replaced, so tests pass memory storages and get independent stores.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { configureStore } from '@reduxjs/toolkit';
import { persistReducer, persistStore } from 'redux-persist';

import { authHeader } from './authHeader';
import { newRestoreRecord, persistConfig, watchKeptSlices, type KeyValueStorage } from './persist';
import { rootReducer } from './reducers';
import { secureStorage } from './secureStorage';

export function createStore(plain: KeyValueStorage = AsyncStorage, secret = secureStorage) {
  // One record per store, shared by the persist config and the watcher.
  const kept = newRestoreRecord();
  const store = configureStore({
    reducer: persistReducer(persistConfig(plain, secret, kept), rootReducer),
    // Exactly two middlewares: the thunk runner, then the auth header.
    middleware: (getDefault) =>
      getDefault({
        serializableCheck: false,
        immutableCheck: false,
        actionCreatorCheck: false,
      }).concat(authHeader),
    devTools: false,
  });
  // Comes before `persistStore`, which starts the restore, so the watcher is already in place when
  // restored state arrives.
  watchKeptSlices(store, kept);
  const persistor = persistStore(store);
  return { store, persistor };
}

export type AppStore = ReturnType<typeof createStore>['store'];
export type AppDispatch = AppStore['dispatch'];
