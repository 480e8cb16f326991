import { createSelector } from '@reduxjs/toolkit';

import type { RootState } from './reducers';

export const selectApplication = (s: RootState) => s.application;
export const selectAccessToken = (s: RootState) => s.accessTokenReducer.accessToken;
export const selectUserData = (s: RootState) => s.accessTokenReducer.userData;
export const selectLoginLoading = (s: RootState) => s.loginReducer.loginLoading;

export const selectSubscribeData = (s: RootState) => s.subscribeReducer.subscribeData;
export const selectSearchData = (s: RootState) => s.searchReducer.searchData;
export const selectNotifications = (s: RootState) => s.notifyReducer.notifications;

const asList = (value: unknown): readonly unknown[] => (Array.isArray(value) ? value : []);

/** The content lists of one category, joined in their order; a list not yet loaded adds nothing. */
const joinedLists = (...lists: ((s: RootState) => unknown)[]) =>
  createSelector(lists, (...values: unknown[]) => values.flatMap(asList));

/** The suggestion pools of the search tabs. */
export const selectSearchPool = {
  funny: joinedLists(
    (s) => s.newRelaeseReducer.newRelaese,
    (s) => s.popularDataReducer.popularData,
    (s) => s.kivopickReducer.kivopicksData,
  ),
  riddles: joinedLists(
    (s) => s.kivopickReducer.kivopicksRiddles,
    (s) => s.newRelaeseReducer.newRiddles,
    (s) => s.popularDataReducer.popularRiddles,
  ),
  memes: joinedLists(
    (s) => s.kivopickReducer.kivopicksGif,
    (s) => s.newRelaeseReducer.newGif,
    (s) => s.popularDataReducer.popularGif,
  ),
};
