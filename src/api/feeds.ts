import type { UnknownAction } from '@reduxjs/toolkit';

import * as A from '../store/actions';
import { feedLists, type CategoryCode, type FeedList, type SectionCode } from '../store/feedLists';
import type { AppThunk } from '../store/types';
import { contentItems } from '../utils/contentItems';
import { NOT_SENT, pathSegment } from './service';
import { signedInRequest } from './signedIn';
import type { ContentItem } from './types';

export type { CategoryCode, SectionCode };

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
 * One list of one category: the answer's records replace the list whole. A failed request, or one
 * whose session has ended, dispatches nothing, so the list keeps what it had.
 */
function feedOperation(
  category: CategoryCode,
  section: SectionCode,
  receive: (payload: ContentItem[]) => UnknownAction,
): FeedOperation {
  return (token, countryId, itemCount, page) => async (dispatch, getState) => {
    const path = feedPath(countryId, page, itemCount, category, section);
    const answer =
      path === null
        ? NOT_SENT
        : await signedInRequest({ dispatch, getState }, token, { method: 'GET', path });
    if (answer?.ok) dispatch(receive(contentItems(answer.data)));
  };
}

/** The operation of each list, by its name. */
export const feedOperations = Object.fromEntries(
  feedLists.map((list) => [
    list.operation,
    feedOperation(list.category, list.section, A.feedCreators[list.creator]),
  ]),
) as Record<FeedList['operation'], FeedOperation>;

export const {
  newReleaseRequest,
  newReleaseRiddlesRequest,
  newReleaseGifRequest,
  popularRequest,
  popularRequestRiddles,
  popularRequestGif,
  kivopicksgetRequest,
  kivopicksRiddlesRequest,
  kivopicksGifRequest,
} = feedOperations;
