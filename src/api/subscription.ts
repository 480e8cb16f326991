import { notifyAction, setAccessToken, subscribeAction, unSubscribeAction } from '../store/actions';
import type { AppThunk } from '../store/types';
import { serviceRequest, signedInHeaders } from './service';

/** One path segment or query value; digits pass unchanged. */
const piece = (value: unknown) => encodeURIComponent(String(value));

/** The notifications of a subscription, stored whole. */
export const notifyRequest =
  (subId: unknown, token: string): AppThunk<Promise<void>> =>
  async (dispatch) => {
    const answer = await serviceRequest({
      method: 'GET',
      path: `getKivoNotifs?subid=${piece(subId)}`,
      headers: signedInHeaders(token),
    });
    if (answer.ok) dispatch(notifyAction(answer.data));
  };

/** The subscription's details, stored unread. */
export const subscribeRequest =
  (subId: unknown, token: string): AppThunk<Promise<void>> =>
  async (dispatch) => {
    const answer = await serviceRequest({
      method: 'GET',
      path: `getSub/${piece(subId)}`,
      headers: signedInHeaders(token),
    });
    if (answer.ok) dispatch(subscribeAction(answer.data));
  };

/** Cancels the subscription; any 200 signs the subscriber out and keeps the record. */
export const unSubscribeRequest =
  (subId: unknown, msisdn: unknown, token: string): AppThunk<Promise<void>> =>
  async (dispatch) => {
    const answer = await serviceRequest({
      method: 'GET',
      path: `unSub/${piece(msisdn)}/${piece(subId)}`,
      headers: signedInHeaders(token),
      anyBody: true,
    });
    if (!answer.ok) return;
    dispatch(unSubscribeAction(answer.data));
    dispatch(setAccessToken(null));
  };
