import { searchSetData } from '../store/actions';
import type { AppThunk } from '../store/types';
import { isRecord } from './service';
import { signedInRequest } from './signedIn';
import { contentItems } from '../utils/contentItems';

const NOTHING_FOUND = 100;

const nothingFound = (body: unknown) =>
  isRecord(body) && String(body.errcode) === String(NOTHING_FOUND);

/**
 * Searches one category's titles. Ends with exactly one `searchSetData`: the answer's records, or
 * an empty list when nothing matched or the search failed; nothing when the session has ended.
 */
export const searchGetRequest =
  (countryId: unknown, category: string, title: string, token: string): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const query = [
      ['countryid', countryId],
      ['cat', category],
      ['v_title', title],
    ]
      .map(([key, value]) => `${key}=${encodeURIComponent(String(value))}`)
      .join('&');
    const answer = await signedInRequest({ dispatch, getState }, token, {
      method: 'POST',
      path: `vLoadContentBySearch?${query}`,
    });
    // The session has ended meanwhile: the result is no longer anyone's.
    if (answer === null) return;
    const body = answer.ok && !nothingFound(answer.data) ? answer.data : null;
    dispatch(searchSetData(contentItems(body)));
  };
