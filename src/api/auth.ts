import { settings } from '../config/settings';
import {
  loginFailure,
  loginLoading,
  loginSuccess,
  setAccessToken,
  setUserData,
} from '../store/actions';
import { selectAccessToken, selectLoginLoading } from '../store/selectors';
import type { AppThunk } from '../store/types';
import { showAlert } from '../utils/alert';
import {
  APP_USER,
  isRecord,
  LOOKUP_USER,
  NOT_SENT,
  pathSegment,
  serviceRequest,
  signedInHeaders,
} from './service';
import type { SubscriberRecord } from './types';

export const TOKEN_FAILED = 'please check your Mobile Number';
export const NO_SUBSCRIPTION = "Subscription doesn't exist";

const hasSubscription = (answer: unknown): answer is SubscriberRecord =>
  isRecord(answer) && typeof answer.subId === 'number' && answer.subId > 0;

/**
 * Signs a subscriber in: a service token for the app, then the subscription of the number.
 * The token and the record are only stored when the subscription exists. A call while another
 * runs does nothing, so repeated presses on Continue make one sign-in.
 */
export const loginRequest =
  (mobileNumber: string): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    if (selectLoginLoading(getState())) return;
    dispatch(loginLoading(true));
    dispatch(loginSuccess(false));
    dispatch(loginFailure(false));

    const issued = await serviceRequest({
      method: 'POST',
      // Base64 may hold "+", "/" and "=": a server that decodes its query would read "+" as a space.
      path: `getOrSetToken?usr=${APP_USER}&pwd=${encodeURIComponent(settings.appPassword)}`,
    });
    const token =
      issued.ok && isRecord(issued.data) && typeof issued.data.token === 'string'
        ? issued.data.token
        : '';
    if (token === '') {
      showAlert(TOKEN_FAILED);
      dispatch(loginLoading(false));
      dispatch(loginFailure(true));
      dispatch(loginSuccess(false));
      return;
    }

    // Typed text: it must not change which resource is asked for.
    const number = pathSegment(mobileNumber);
    const lookup =
      number === null
        ? NOT_SENT
        : await serviceRequest({
            method: 'GET',
            path: `getSub/${number}`,
            headers: signedInHeaders(token, LOOKUP_USER),
          });
    if (lookup.ok && hasSubscription(lookup.data)) {
      dispatch(setUserData(lookup.data));
      dispatch(setAccessToken(token));
      dispatch(loginLoading(false));
      dispatch(loginSuccess(true));
      dispatch(loginFailure(false));
      return;
    }
    dispatch(loginLoading(false));
    dispatch(loginSuccess(false));
    dispatch(loginFailure(true));
    showAlert(NO_SUBSCRIPTION);
  };

/**
 * Looks the signed-in subscription up again by its number, as the sign-in does; an answer that
 * holds a subscription replaces the held record. Failures change nothing.
 */
export const subscriberRecordRequest =
  (msisdn: unknown, token: string): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const number =
      typeof msisdn === 'string' || typeof msisdn === 'number' ? pathSegment(msisdn) : null;
    if (number === null || token === '') return;
    const lookup = await serviceRequest({
      method: 'GET',
      path: `getSub/${number}`,
      headers: signedInHeaders(token, LOOKUP_USER),
    });
    // Signed out or in again meanwhile: the answer belongs to no one.
    if (selectAccessToken(getState()) !== token) return;
    if (lookup.ok && hasSubscription(lookup.data)) dispatch(setUserData(lookup.data));
  };
