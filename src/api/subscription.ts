import { notifyAction, setAccessToken, subscribeAction, unSubscribeAction } from '../store/actions';
import type { AppThunk } from '../store/types';
import { NOT_SENT, pathSegment, serviceRequest, signedInHeaders } from './service';

/** One query value; digits pass unchanged. */
const queryValue = (value: unknown) => encodeURIComponent(String(value));
/** One path segment, or null when the value cannot be one. */
const piece = (value: unknown) => pathSegment(String(value));

/** The notifications of a subscription, stored whole. */
export const notifyRequest =
  (subId: unknown, token: string): AppThunk<Promise<void>> =>
  async (dispatch) => {
    const answer = await serviceRequest({
      method: 'GET',
      path: `getKivoNotifs?subid=${queryValue(subId)}`,
      headers: signedInHeaders(token),
    });
    if (answer.ok) dispatch(notifyAction(answer.data));
  };

/** The subscription's details, stored unread. */
export const subscribeRequest =
  (subId: unknown, token: string): AppThunk<Promise<void>> =>
  async (dispatch) => {
    const id = piece(subId);
    const answer =
      id === null
        ? NOT_SENT
        : await serviceRequest({
            method: 'GET',
            path: `getSub/${id}`,
            headers: signedInHeaders(token),
          });
    if (answer.ok) dispatch(subscribeAction(answer.data));
  };

/** Cancels the subscription; any 200 signs the subscriber out and keeps the record. */
export const unSubscribeRequest =
  (subId: unknown, msisdn: unknown, token: string): AppThunk<Promise<void>> =>
  async (dispatch) => {
    const [number, id] = [piece(msisdn), piece(subId)];
    const answer =
      number === null || id === null
        ? NOT_SENT
        : await serviceRequest({
            method: 'GET',
            path: `unSub/${number}/${id}`,
            headers: signedInHeaders(token),
            anyBody: true,
          });
    if (!answer.ok) return;
    dispatch(unSubscribeAction(answer.data));
    dispatch(setAccessToken(null));
  };
