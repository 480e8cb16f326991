/*
 * Builds the actions that the app dispatches. Most creators come from two small factories that put
 * their argument under `payload`; those of the content lists are generated from the rows of
 * `feedLists`, then exported by name. Theme, font, language and login actions use a field of their
 * own, and thunks wrap them so that callers dispatch a function which in turn dispatches the plain
 * action.
 */
import { createAction } from '@reduxjs/toolkit';

import type {
  ContentItem,
  NotificationRecord,
  ServiceAnswer,
  SubscriberRecord,
} from '../../api/types';
import type { DataSaverChoice } from '../../utils/dataSaver';
import * as T from '../actionTypes';
import { feedLists, type FeedList } from '../feedLists';
import type { AppThunk } from '../types';

/** Flag creators carry their value unchanged, or false when called without one. */
const flag = <K extends string>(type: K) =>
  createAction(type, (value: boolean = false) => ({ payload: value }));

/** Value creators carry exactly the value they are given. */
const value = <P, K extends string = string>(type: K) =>
  createAction(type, (payload: P) => ({ payload }));

/**
 * Called without an argument, these lower their flag: `loginLoading()` gives `{ type:
 * 'LOGIN_LOADING', payload: false }`, so raising it takes an explicit true.
 */
export const loginLoading = flag(T.LOGIN_LOADING);
export const loginSuccess = flag(T.LOGIN_SUCCESS);
export const loginFailure = flag(T.LOGIN_FAILURE);
export const signupLoading = flag(T.SIGNUP_LOADING);
export const signupSuccess = flag(T.SIGNUP_SUCCESS);
export const signupFailure = flag(T.SIGNUP_FAILURE);
export const searchGetCheckSuccess = flag(T.SEARCH_CHECK_SUCCESS);
export const userInfoGetCheckSuccess = flag(T.USERINFO_GET_CHECK_SUCCESS);
export const userInfoPostCheckSuccess = flag(T.USERINFO_POST_CHECK_SUCCESS);
export const userInfoUpdateCheckSuccess = flag(T.USERINFO_UPDATE_CHECK_SUCCESS);
export const colorsGetCheckSuccess = flag(T.COLOR_CHECK_SUCCESS);
export const currenciesGetCheckSuccess = flag(T.CURRENCIES_CHECK_SUCCESS);

/**
 * Naming the payload type by hand stops TypeScript inferring the second type parameter, which
 * falls back to `string`: these actions cannot be told apart by a literal `type` at compile time.
 */
export const signupData = value<ServiceAnswer>(T.SIGNUP_DATA);
/**
 * Null means no token. `authHeader` ends the session whenever this value changes, and sends no
 * bearer header for null or an empty string.
 */
export const setAccessToken = value<string | null>(T.SET_ACCESS_TOKEN);
export const setUserData = value<SubscriberRecord>(T.SET_USER_DATA);
export const searchSetData = value<ContentItem[]>(T.SEARCH_SET_DATA);
export const userInfoSetData = value<ServiceAnswer>(T.USERINFO_SET_DATA);
export const colorsSetData = value<ServiceAnswer>(T.COLOR_SET_DATA);
export const currenciesSetData = value<ServiceAnswer>(T.CURRENCIES_SET_DATA);
/** The creators of the content lists, by name, each carrying the list's records. */
export const feedCreators = Object.fromEntries(
  feedLists.map((list) => [list.creator, value<ContentItem[]>(list.type)]),
) as { [L in FeedList as L['creator']]: ReturnType<typeof value<ContentItem[], L['type']>> };
/**
 * Each name here must be the `creator` of a row in `feedLists`; the cast above types the object by
 * those names, so renaming a row breaks this line at compile time.
 */
export const {
  newReleaseAction,
  newReleaseRiddles,
  newReleaseGif,
  popularAction,
  popularRiddles,
  popularGif,
  kivopicksList,
  kivopicksRiddles,
  kivopicksGif,
} = feedCreators;
export const memesAction = value<ContentItem[]>(T.MEMES_DATA);
export const notifyAction = value<NotificationRecord[]>(T.SET_NOTIFY_DATA);
export const subscribeAction = value<ServiceAnswer>(T.SUBSCRIBE_GET);
export const unSubscribeAction = value<ServiceAnswer>(T.UN_SUBSCRIBE_GET);

/**
 * `authHeader` recognises this type and ends the session even when the token itself does not
 * change.
 */
export const logout = () => ({ type: T.LOGOUT });

// These carry their value under their own field instead of `payload`.
export const changeTheme = (theme: string | null) => ({ type: T.CHANGE_THEME, theme });
export const changeFont = (font: string | null) => ({ type: T.CHANGE_FONT, font });
export const forceAppearance = (force_dark: boolean | null) => ({
  type: T.FORCE_APPEARANCE,
  force_dark,
});
export const changeLanguage = (language: string | null) => ({ type: T.CHANGE_LANGUAGE, language });
/** The data saver: 'on', 'off', or null for on mobile data only. */
export const changeDataSaver = (data_saver: DataSaverChoice) => ({
  type: T.CHANGE_DATA_SAVER,
  data_saver,
});
export const login = (data: { success: boolean }) => ({ type: T.LOGIN, data });

/**
 * The outer call fixes the value and the thunk middleware runs the inner function. The inner one
 * returns nothing, so dispatching it yields undefined and not the plain action.
 */
export const onChangeTheme =
  (theme: string | null): AppThunk =>
  (dispatch) => {
    dispatch(changeTheme(theme));
  };
export const onForceTheme =
  (force_dark: boolean | null): AppThunk =>
  (dispatch) => {
    dispatch(forceAppearance(force_dark));
  };
export const onChangeFont =
  (font: string | null): AppThunk =>
  (dispatch) => {
    dispatch(changeFont(font));
  };
export const onChangeLanguage =
  (language: string | null): AppThunk =>
  (dispatch) => {
    dispatch(changeLanguage(language));
  };

export const authentication =
  (success: boolean, callback?: unknown): AppThunk =>
  (dispatch) => {
    setTimeout(() => {
      // Dispatched before the callback, so a callback that reads the store finds the login already
      // applied.
      dispatch(login({ success }));
      // The callback hears success true even if `success` was false; the real flag travels only in
      // the LOGIN action. As the parameter is `unknown`, anything but a function is skipped.
      if (typeof callback === 'function') callback({ success: true });
    }, 500);
  };

export const ApplicationActions = { onChangeTheme, onForceTheme, onChangeFont, onChangeLanguage };
export const AuthActions = { authentication };
