import { notifyAction, setAccessToken, subscribeAction, unSubscribeAction } from '../store/actions';
import type { AppThunk } from '../store/types';
import { NOT_SENT, pathSegment } from './service';
import { signedInRequest } from './signedIn';
import { notificationItems } from '../utils/contentItems';

/** One query value; digits pass unchanged. */
const queryValue = (value: unknown) => encodeURIComponent(String(value));
/** One path segment, or null when the value cannot be one. */
const piece = (value: unknown) => pathSegment(String(value));

/** The notifications of a subscription: the answer's records. */
export const notifyRequest =
  (subId: unknown, token: string): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const answer = await signedInRequest({ dispatch, getState }, token, {
      method: 'GET',
      path: `getKivoNotifs?subid=${queryValue(subId)}`,
    });
    if (answer?.ok) dispatch(notifyAction(notificationItems(answer.data)));
  };

/** The subscription's details, stored unread. */
export const subscribeRequest =
  (subId: unknown, token: string): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const id = piece(subId);
    const answer =
      id === null
        ? NOT_SENT
        : await signedInRequest({ dispatch, getState }, token, {
            method: 'GET',
            path: `getSub/${id}`,
          });
    if (answer?.ok) dispatch(subscribeAction(answer.data));
  };

/**
 * Cancels the subscription; any 200 signs the subscriber out and keeps the record. Resolves to
 * whether it was cancelled, so that the screen can say when it was not.
 */
export const unSubscribeRequest =
  (subId: unknown, msisdn: unknown, token: string): AppThunk<Promise<boolean>> =>
  async (dispatch, getState) => {
    const [number, id] = [piece(msisdn), piece(subId)];
    const answer =
      number === null || id === null
        ? NOT_SENT
        : await signedInRequest({ dispatch, getState }, token, {
            method: 'GET',
            path: `unSub/${number}/${id}`,
            anyBody: true,
          });
    if (!answer?.ok) return false;
    dispatch(unSubscribeAction(answer.data));
    dispatch(setAccessToken(null));
    return true;
  };
