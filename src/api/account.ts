/*
 * Thunks for signing up, reading colours, currencies and user info, and sending user updates. Each
 * one resets its status flags, awaits `serviceRequest`, and then dispatches the data followed by
 * the success flag, or just the failure flags. Failures are read from the answer's `ok` and the
 * shape of its data. User info, the category records and a shipping record all go through
 * `userInfoSetData`, so the latest of them replaces the one before.
 */
import {
  colorsGetCheckSuccess,
  colorsSetData,
  currenciesGetCheckSuccess,
  currenciesSetData,
  signupData,
  signupFailure,
  signupLoading,
  signupSuccess,
  userInfoGetCheckSuccess,
  userInfoPostCheckSuccess,
  userInfoSetData,
  userInfoUpdateCheckSuccess,
} from '../store/actions';
import type { AppThunk } from '../store/types';
import { isRecord, NOT_SENT, pathSegment, serviceRequest } from './service';

const JSON_HEADERS = { 'Content-Type': 'application/json' };
/**
 * Adds the user's token to the JSON headers, for the operations that act on a signed-in user.
 */
const bearer = (token: string) => ({ ...JSON_HEADERS, Authorization: `Bearer ${token}` });

/**
 * The fields are unknown because they are copied into a record as they come, without being
 * checked.
 */
export type Category = { id: unknown; name: unknown; icon: unknown };

/**
 * One chosen category together with the values the service returned when it was posted.
 */
export type CategoryRecord = {
  categoryID: unknown;
  categoryName: unknown;
  categoryImage: unknown;
  subCategory: unknown[];
};

/** A shipping record; `accessToken` is the bearer token and is not sent in the body. */
export type ShippingRecord = { accessToken?: string; [field: string]: unknown };

// Kept for the whole run and shared by the two user info operations; replaced, never mutated,
// so the store never holds a list that changes under it.
let categoryRecords: readonly CategoryRecord[] = [];

/** Back to an empty category record list (tests). */
export function resetCategoryRecords(): void {
  // Assigns a new list and does not empty the old one, which a store may still hold.
  categoryRecords = [];
}

/**
 * Keeps three flags in step: loading is true just while the request runs, and afterwards exactly
 * one of success and failure is true.
 */
export const signupRequest =
  (name: string, email: string, phone: string, password: string): AppThunk<Promise<void>> =>
  async (dispatch) => {
    dispatch(signupLoading(true));
    dispatch(signupSuccess(false));
    dispatch(signupFailure(false));
    // Only status 201 counts as success here; a 200 takes the failure branch even with a usable
    // body.
    const answer = await serviceRequest({
      method: 'POST',
      path: '/auth/signup',
      headers: JSON_HEADERS,
      body: { name, email, phone, password },
      okStatus: 201,
    });
    if (answer.ok) {
      // Dispatched before the flags, so the data is in the store when success turns true.
      dispatch(signupData(answer.data));
      dispatch(signupLoading(false));
      dispatch(signupSuccess(true));
      dispatch(signupFailure(false));
    } else {
      dispatch(signupLoading(false));
      dispatch(signupFailure(true));
      dispatch(signupSuccess(false));
    }
  };

export const colorsGetRequest = (): AppThunk<Promise<void>> => async (dispatch) => {
  // Clears a success left by an earlier call, so the flag cannot stand for old data while this
  // request runs.
  dispatch(colorsGetCheckSuccess(false));
  const answer = await serviceRequest({ method: 'GET', path: '/colors', headers: JSON_HEADERS });
  // The answer's data is unknown JSON, so it must be shown to be a record before its `data` field
  // is read.
  if (answer.ok && isRecord(answer.data)) {
    dispatch(colorsSetData(answer.data.data));
    dispatch(colorsGetCheckSuccess(true));
  } else {
    dispatch(colorsGetCheckSuccess(false));
  }
};

export const currenciesGetRequest = (): AppThunk<Promise<void>> => async (dispatch) => {
  dispatch(currenciesGetCheckSuccess(false));
  const answer = await serviceRequest({
    method: 'GET',
    path: '/currencies',
    headers: JSON_HEADERS,
  });
  // Same envelope as for the colours: the list sits in the `data` field of the answer.
  if (answer.ok && isRecord(answer.data)) {
    dispatch(currenciesSetData(answer.data.data));
    dispatch(currenciesGetCheckSuccess(true));
  } else {
    dispatch(currenciesGetCheckSuccess(false));
  }
};

export const userInfoGetRequest =
  (userId: string | number, token: string): AppThunk<Promise<void>> =>
  async (dispatch) => {
    dispatch(userInfoGetCheckSuccess(false));
    // Escapes the id so that it stays one path segment: "1/../../colors" becomes
    // "1%2F..%2F..%2Fcolors". Null means that the id cannot be used as a segment.
    const id = pathSegment(userId);
    // With no usable id no request is made; NOT_SENT takes the answer's place, so the code below
    // handles both cases in one way.
    const answer =
      id === null
        ? NOT_SENT
        : await serviceRequest({ method: 'GET', path: `/user/info/${id}`, headers: bearer(token) });
    // A missing `data` list is a failure, but an empty one passes: its first element is undefined,
    // and that is stored as the user info.
    if (answer.ok && isRecord(answer.data) && Array.isArray(answer.data.data)) {
      dispatch(userInfoSetData(answer.data.data[0]));
      dispatch(userInfoGetCheckSuccess(true));
    } else {
      dispatch(userInfoGetCheckSuccess(false));
    }
  };

export const userInfoPostRequest =
  (category: Category): AppThunk<Promise<void>> =>
  async (dispatch) => {
    dispatch(userInfoPostCheckSuccess(false));
    // The request has no body; the category is used afterwards to build the local record.
    const answer = await serviceRequest({
      method: 'POST',
      path: '/user/info/update',
      headers: JSON_HEADERS,
    });
    // Failed requests and answers that are not records both become undefined, so the one test
    // below covers them.
    const data = answer.ok && isRecord(answer.data) ? answer.data.data : undefined;
    // The null test is needed because `typeof null` is also 'object', and `Object.values(null)`
    // throws.
    if (typeof data !== 'object' || data === null) {
      dispatch(userInfoPostCheckSuccess(false));
      return;
    }
    // The list is read after the await, with no pause before it is replaced, so two overlapping
    // posts both keep their records, in the order their answers arrive.
    categoryRecords = [
      ...categoryRecords,
      {
        categoryID: category.id,
        categoryName: category.name,
        categoryImage: category.icon,
        subCategory: Object.values(data),
      },
    ];
    dispatch(userInfoSetData(categoryRecords));
    dispatch(userInfoPostCheckSuccess(true));
  };

/** Takes the bearer token out of `record` at once: the caller's record loses `accessToken`. */
export function userInfoUpdateRequest(record: ShippingRecord): AppThunk<Promise<void>> {
  // Read and deleted when the thunk is created, before any dispatch, so the token reaches neither
  // the store nor the request body.
  const token = record.accessToken;
  delete record.accessToken;
  return async (dispatch) => {
    // The record goes into the store before the request is sent and stays there if the request
    // fails.
    dispatch(userInfoSetData(record));
    dispatch(userInfoUpdateCheckSuccess(false));
    const answer = await serviceRequest({
      method: 'POST',
      path: '/user/shipping/update',
      headers: bearer(String(token)),
      body: record,
    });
    if (answer.ok) {
      // The answer is not kept; the category record list takes the record's place.
      dispatch(userInfoSetData(categoryRecords));
      dispatch(userInfoUpdateCheckSuccess(true));
    } else {
      dispatch(userInfoUpdateCheckSuccess(false));
    }
  };
}
