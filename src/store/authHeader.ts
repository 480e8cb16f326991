import type { Middleware } from '@reduxjs/toolkit';

import { setDefaultAuthorization } from '../api/service';
import { endSession } from '../api/session';
import { LOGOUT } from './actionTypes';
import type { RootState } from './reducers';

/**
 * Keeps the service client's default `Authorization` header in step with the
 * held token. It reads the state before the action is applied, so the header
 * follows the token one plain action late. A logout or a change of token ends
 * the session: the requests still open in it are aborted.
 */
export const authHeader: Middleware<object, RootState> = (store) => (next) => (action) => {
  const token = store.getState().accessTokenReducer.accessToken;
  setDefaultAuthorization(
    typeof token === 'string' && token !== '' ? `Bearer ${token}` : undefined,
  );
  const result = next(action);
  const isLogout = (action as { type?: unknown }).type === LOGOUT;
  if (isLogout || store.getState().accessTokenReducer.accessToken !== token) endSession();
  return result;
};
