import type { UnknownAction } from '@reduxjs/toolkit';

import * as A from '../store/actions';
import type { AppThunk } from '../store/types';
import { NOT_SENT, pathSegment } from './service';
import { signedInRequest } from './signedIn';

/** Content categories: 1 Funny, 2 Riddles, 3 Memes. */
export type CategoryCode = 1 | 2 | 3;
/** Sections: 1 Most Popular, 2 New Release, 3 picks. */
export type SectionCode = 1 | 2 | 3;

export type FeedOperation = (
  token: string,
  countryId: unknown,
  itemCount: string | number,
  page: string | number,
) => AppThunk<Promise<void>>;

/** The path of one feed request, each argument one path segment; null when one cannot be. */
export function feedPath(
  countryId: unknown,
  page: string | number,
  itemCount: string | number,
  category: CategoryCode,
  section: SectionCode,
): string | null {
  const segments = [countryId, page, itemCount, category, section].map((s) =>
    pathSegment(String(s)),
  );
  return segments.includes(null) ? null : `vLoadContent/${segments.join('/')}`;
}

/**
 * One list of one category: the answer replaces the list whole. A failed request, or one
 * whose session has ended, dispatches nothing, so the list keeps what it had.
 */
function feedOperation(
  category: CategoryCode,
  section: SectionCode,
  receive: (payload: unknown) => UnknownAction,
): FeedOperation {
  return (token, countryId, itemCount, page) => async (dispatch, getState) => {
    const path = feedPath(countryId, page, itemCount, category, section);
    const answer =
      path === null
        ? NOT_SENT
        : await signedInRequest({ dispatch, getState }, token, { method: 'GET', path });
    if (answer?.ok) dispatch(receive(answer.data));
  };
}

export const newReleaseRequest = feedOperation(1, 2, A.newReleaseAction);
export const newReleaseRiddlesRequest = feedOperation(2, 2, A.newReleaseRiddles);
export const newReleaseGifRequest = feedOperation(3, 2, A.newReleaseGif);
export const popularRequest = feedOperation(1, 1, A.popularAction);
export const popularRequestRiddles = feedOperation(2, 1, A.popularRiddles);
export const popularRequestGif = feedOperation(3, 1, A.popularGif);
export const kivopicksgetRequest = feedOperation(1, 3, A.kivopicksList);
export const kivopicksRiddlesRequest = feedOperation(2, 3, A.kivopicksRiddles);
export const kivopicksGifRequest = feedOperation(3, 3, A.kivopicksGif);
