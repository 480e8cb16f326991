/*
 * Builds the store's initial state and root reducer. Slices whose actions carry a `payload` share
 * one factory, driven by a map from action type to field. The content-list slices come from the
 * `feedLists` table, which yields both their empty state and their maps, so the two can't drift
 * apart. `combineReducers` passes each action to all slices, and `rootReducer` stands in front of
 * it to turn a logout into a fresh start.
 */
import { combineReducers, type Reducer, type UnknownAction } from '@reduxjs/toolkit';

import type {
  ContentItem,
  NotificationRecord,
  ServiceAnswer,
  SubscriberRecord,
} from '../api/types';
import type { DataSaverChoice } from '../utils/dataSaver';
import * as A from './actions';
import * as T from './actionTypes';
import { favouritesReducer, initialFavourites } from './favourites';
import { feedLists, type FeedListOf, type FeedSliceKey } from './feedLists';

/**
 * Each field starts as null, and an action of this slice replaces one field while keeping the
 * others.
 */
export type ApplicationState = {
  theme: string | null;
  font: string | null;
  force_dark: boolean | null;
  language: string | null;
  data_saver: DataSaverChoice;
};

/**
 * The two fields are set by separate actions, so a token can stand beside a `userData` that is
 * still the empty list.
 */
export type AccessTokenState = {
  accessToken: string | null;
  /** The subscriber record; an empty list before the first sign-in. */
  userData: SubscriberRecord | never[];
};

/**
 * The type-level twin of `feedSlices`: the `as` clause turns the `field` of each row of a slice
 * into a key of that slice.
 */
type FeedSlices = {
  [S in FeedSliceKey]: { [L in FeedListOf<S> as L['field']]: ContentItem[] };
};

/** The slices of the content lists, in the order of their rows; each list empty at first. */
const feedSlices: Record<string, Record<string, ContentItem[]>> = {};
// Several rows can name the same slice, so the fields gathered so far are spread back in. Rows for
// fields a and b of one slice give `{ a: [] }`, then `{ a: [], b: [] }`; without the spread only b
// would remain. For the first row the spread value is undefined, which adds nothing.
for (const { slice, field } of feedLists) feedSlices[slice] = { ...feedSlices[slice], [field]: [] };

/**
 * The reducers below take their entries as default state, so a slice handed undefined returns to
 * the value written here.
 */
export const initialState = {
  auth: { login: { success: false } },
  application: {
    theme: null,
    font: null,
    force_dark: null,
    language: null,
    data_saver: null,
  } as ApplicationState,
  searchReducer: { searchGetCheckSuccess: false, searchData: [] as ContentItem[] },
  userInfoReducer: {
    userInfoGetCheckSuccess: false,
    userInfoData: null as ServiceAnswer,
    userInfoPostCheckSuccess: false,
    userInfoUpdateCheckSuccess: false,
  },
  ...(feedSlices as FeedSlices),
  subscribeReducer: { subscribeData: {} as ServiceAnswer },
  loginReducer: { loginLoading: false, loginSuccess: false, loginFailure: false },
  signupReducer: {
    signupLoading: false,
    signupSuccess: false,
    signupFailure: false,
    signupMessageData: null as ServiceAnswer,
  },
  accessTokenReducer: { accessToken: null, userData: [] } as AccessTokenState,
  logoutReducer: { accessToken: null as null },
  notifyReducer: { notifications: [] as NotificationRecord[] },
  favouritesReducer: initialFavourites,
};

type Slices = typeof initialState;

/** A reducer that sets one field per handled action from the action's `payload`. */
function payloadReducer<S extends object>(
  initial: S,
  fields: { [type: string]: keyof S },
): (state: S | undefined, action: UnknownAction) => S {
  return (state = initial, action) => {
    // Only own keys count. A plain lookup of a type such as 'toString' would find the method
    // inherited from `Object.prototype` and write the payload under a nonsense key.
    const field = Object.prototype.hasOwnProperty.call(fields, action.type)
      ? fields[action.type]
      : undefined;
    // An unknown type returns the same object, which tells `combineReducers` that nothing changed.
    // A known one makes a new record even when the value is equal: 'loginLoading' set from false
    // to true leaves the slice's other two flags as they were. The payload is stored unchecked, so
    // an action without one stores undefined.
    return field === undefined ? state : { ...state, [field]: action.payload };
  };
}

/** Each list's action sets its field. */
const feedReducers = Object.fromEntries(
  Object.entries(feedSlices).map(([slice, initial]) => {
    // Only the rows of this slice enter its map, so an action for one list leaves its sibling
    // lists the same arrays.
    const lists = feedLists.filter((list) => list.slice === slice);
    return [
      slice,
      payloadReducer(initial, Object.fromEntries(lists.map((l) => [l.type, l.field]))),
    ];
  }),
) as { [S in FeedSliceKey]: Reducer<FeedSlices[S]> };

/**
 * This action carries its record under `data` instead of `payload`, so the shared factory can't
 * serve it. The record replaces the earlier one whole.
 */
function auth(state = initialState.auth, action: UnknownAction): Slices['auth'] {
  return action.type === T.LOGIN ? { login: (action as ReturnType<typeof A.login>).data } : state;
}

/**
 * These actions carry the value under the field's own name, not under `payload`, hence a switch
 * instead of a map.
 */
function application(state = initialState.application, action: UnknownAction): ApplicationState {
  switch (action.type) {
    case T.CHANGE_THEME:
      return { ...state, theme: (action as ReturnType<typeof A.changeTheme>).theme };
    case T.CHANGE_FONT:
      return { ...state, font: (action as ReturnType<typeof A.changeFont>).font };
    case T.FORCE_APPEARANCE:
      return { ...state, force_dark: (action as ReturnType<typeof A.forceAppearance>).force_dark };
    case T.CHANGE_LANGUAGE:
      return { ...state, language: (action as ReturnType<typeof A.changeLanguage>).language };
    case T.CHANGE_DATA_SAVER:
      return { ...state, data_saver: (action as ReturnType<typeof A.changeDataSaver>).data_saver };
    default:
      return state;
  }
}

/**
 * The keys must match those of `initialState`: the `satisfies` clause at the end makes a missing
 * or surplus slice a type error.
 */
const sliceReducers = {
  auth,
  application,
  searchReducer: payloadReducer(initialState.searchReducer, {
    [T.SEARCH_CHECK_SUCCESS]: 'searchGetCheckSuccess',
    [T.SEARCH_SET_DATA]: 'searchData',
  }),
  userInfoReducer: payloadReducer(initialState.userInfoReducer, {
    [T.USERINFO_GET_CHECK_SUCCESS]: 'userInfoGetCheckSuccess',
    [T.USERINFO_POST_CHECK_SUCCESS]: 'userInfoPostCheckSuccess',
    [T.USERINFO_UPDATE_CHECK_SUCCESS]: 'userInfoUpdateCheckSuccess',
    [T.USERINFO_SET_DATA]: 'userInfoData',
  }),
  ...feedReducers,
  subscribeReducer: payloadReducer(initialState.subscribeReducer, {
    [T.SUBSCRIBE_GET]: 'subscribeData',
  }),
  loginReducer: payloadReducer(initialState.loginReducer, {
    [T.LOGIN_LOADING]: 'loginLoading',
    [T.LOGIN_SUCCESS]: 'loginSuccess',
    [T.LOGIN_FAILURE]: 'loginFailure',
  }),
  signupReducer: payloadReducer(initialState.signupReducer, {
    [T.SIGNUP_DATA]: 'signupMessageData',
    [T.SIGNUP_LOADING]: 'signupLoading',
    [T.SIGNUP_SUCCESS]: 'signupSuccess',
    [T.SIGNUP_FAILURE]: 'signupFailure',
  }),
  accessTokenReducer: payloadReducer(initialState.accessTokenReducer, {
    [T.SET_ACCESS_TOKEN]: 'accessToken',
    [T.SET_USER_DATA]: 'userData',
  }),
  // This slice never holds anything but null. The token itself lives in `accessTokenReducer`,
  // which has no logout case and is emptied by `rootReducer`.
  logoutReducer: (
    state: Slices['logoutReducer'] = initialState.logoutReducer,
    action: UnknownAction,
  ) => (action.type === T.LOGOUT ? { accessToken: null } : state),
  notifyReducer: payloadReducer(initialState.notifyReducer, {
    [T.SET_NOTIFY_DATA]: 'notifications',
  }),
  favouritesReducer,
} satisfies { [K in keyof Slices]: unknown };

/**
 * Returns the previous root object when no slice returned a new one, so identity checks work on
 * the whole state too.
 */
const combined = combineReducers(sliceReducers);

export type RootState = ReturnType<typeof combined>;

/** `LOGOUT` discards the whole state before the slices see it. */
export function rootReducer(state: RootState | undefined, action: UnknownAction): RootState {
  // The action is still passed on, but each slice receives undefined and answers with its default:
  // a theme of 'pink' goes back to null along with the token. A slice meant to outlast a logout
  // would have to be carried over here.
  return combined(action.type === T.LOGOUT ? undefined : state, action);
}
