import { createSelector } from '@reduxjs/toolkit';

import type { ContentItem } from '../api/types';
import { byField, feedLists, type CategoryCode, type FeedListKey } from './feedLists';
import type { RootState } from './reducers';

export const selectApplication = (s: RootState) => s.application;
export const selectAccessToken = (s: RootState) => s.accessTokenReducer.accessToken;
export const selectUserData = (s: RootState) => s.accessTokenReducer.userData;
export const selectLoginLoading = (s: RootState) => s.loginReducer.loginLoading;
export const selectTheme = (s: RootState) => s.application.theme;
export const selectForceDark = (s: RootState) => s.application.force_dark;
export const selectDataSaver = (s: RootState) => s.application.data_saver;

/** The subscriber's country, or undefined while the record has no `subRef1StrExt`. */
export const selectCountryId = (s: RootState): unknown => {
  const record = s.accessTokenReducer.userData;
  if (Array.isArray(record)) return undefined;
  const ext = record.subRef1StrExt;
  return typeof ext === 'object' && ext !== null ? ext.countryid : undefined;
};

/** Whether the subscriber record carries `subRef1StrExt` (feeds are only asked for then). */
export const selectHasCountry = (s: RootState): boolean => {
  const record = s.accessTokenReducer.userData;
  return (
    !Array.isArray(record) &&
    typeof record.subRef1StrExt === 'object' &&
    record.subRef1StrExt !== null
  );
};

/** One selector per content list, each reading its one field. */
export const feedListSelectors = byField(
  ({ slice, field }) =>
    (s: RootState): ContentItem[] =>
      (s[slice] as Record<typeof field, ContentItem[]>)[field],
);

export type { FeedListKey };

export const selectSearchData = (s: RootState) => s.searchReducer.searchData;
export const selectNotifications = (s: RootState) => s.notifyReducer.notifications;

/** The content lists of one category, joined in their order. */
const joinedLists = (...lists: ((s: RootState) => ContentItem[])[]) =>
  createSelector(lists, (...values: ContentItem[][]) => values.flat());

/** The lists of one category in the order of its suggestion pool. */
const poolOf = (category: CategoryCode) =>
  joinedLists(
    ...feedLists
      .filter((list) => list.category === category)
      .sort((a, b) => a.pool - b.pool)
      .map((list) => feedListSelectors[list.field]),
  );

/** The suggestion pools of the search tabs. */
export const selectSearchPool = { funny: poolOf(1), riddles: poolOf(2), memes: poolOf(3) };
export const selectLanguage = (state: RootState) => state.application.language;
