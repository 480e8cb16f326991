import type { Middleware } from '@reduxjs/toolkit';

import { setDefaultAuthorization } from '../api/service';
import type { RootState } from './reducers';

/**
 * Keeps the service client's default `Authorization` header in step with the
 * held token. It reads the state before the action is applied, so the header
 * follows the token one plain action late.
 */
export const authHeader: Middleware<object, RootState> = (store) => (next) => (action) => {
  const token = store.getState().accessTokenReducer.accessToken;
  setDefaultAuthorization(
    typeof token === 'string' && token !== '' ? `Bearer ${token}` : undefined,
  );
  return next(action);
};
