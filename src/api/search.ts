import { searchSetData } from '../store/actions';
import type { AppThunk } from '../store/types';
import { isRecord, serviceRequest, signedInHeaders } from './service';

const NOTHING_FOUND = 100;

const nothingFound = (body: unknown) =>
  isRecord(body) && String(body.errcode) === String(NOTHING_FOUND);

/**
 * Searches one category's titles. Ends with exactly one `searchSetData`: the answer body, or an
 * empty list when nothing matched or the search failed.
 */
export const searchGetRequest =
  (countryId: unknown, category: string, title: string, token: string): AppThunk<Promise<void>> =>
  async (dispatch) => {
    const query = [
      ['countryid', countryId],
      ['cat', category],
      ['v_title', title],
    ]
      .map(([key, value]) => `${key}=${encodeURIComponent(String(value))}`)
      .join('&');
    const answer = await serviceRequest({
      method: 'POST',
      path: `vLoadContentBySearch?${query}`,
      headers: signedInHeaders(token),
    });
    // A body that is neither a list nor a record (null, a number) is as good as no answer.
    const body = answer.ok && typeof answer.data === 'object' ? answer.data : null;
    dispatch(searchSetData(body === null || nothingFound(body) ? [] : body));
  };
