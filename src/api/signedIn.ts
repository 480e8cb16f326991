import type { UnknownAction } from '@reduxjs/toolkit';

import { logout } from '../store/actions';
import { selectAccessToken } from '../store/selectors';
import type { RootState } from '../store/types';
import { showAlert } from '../utils/alert';
import { currentSession } from './session';
import {
  type ServiceRequest,
  type ServiceResult,
  serviceRequest,
  signedInHeaders,
} from './service';

export const SESSION_ENDED = 'Your session has ended. Please sign in again.';

const UNAUTHORIZED = 401;

type Store = { dispatch: (action: UnknownAction) => unknown; getState: () => RootState };

/**
 * A request of the signed-in subscriber whose session is `token`. It is sent only while that
 * token is held, and its answer counts only if the session is still the same when it comes:
 * otherwise (a logout, a new sign-in, an unsubscribe meanwhile) the result is null and the
 * caller dispatches nothing. A 401 means the service no longer takes the token: the
 * subscriber is signed out, once, with an alert.
 */
export async function signedInRequest(
  { dispatch, getState }: Store,
  token: string,
  request: Omit<ServiceRequest, 'headers' | 'signal'>,
): Promise<ServiceResult | null> {
  const session = currentSession();
  const current = () => !session.ended && selectAccessToken(getState()) === token;
  if (!current()) return null;
  const open = new AbortController();
  session.open.add(open);
  let answer: ServiceResult;
  try {
    answer = await serviceRequest({
      ...request,
      headers: signedInHeaders(token),
      signal: open.signal,
    });
  } finally {
    session.open.delete(open);
  }
  if (!current()) return null;
  if (!answer.ok && answer.status === UNAUTHORIZED) {
    dispatch(logout());
    showAlert(SESSION_ENDED);
    return null;
  }
  return answer;
}
