/*
 * Holds the table of feed lists to a second, handwritten copy of its names and codes, then follows
 * each list through the code made from the table. For every row, the creator's action goes through
 * the root reducer and comes back out of the selector. A change to a row of `feedLists` therefore
 * has to be made here too, apart from its `pool`, which is not compared.
 */
import * as api from '../api';
import * as A from './actions';
import { feedLists } from './feedLists';
import { initialState, rootReducer } from './reducers';
import { feedListSelectors } from './selectors';

/** The nine lists as the service and the screens know them. */
// prettier-ignore
const lists = [
  // operation, category, section, creator, action type, slice, field
  ['newReleaseRequest', 1, 2, 'newReleaseAction', 'NEW_RELEASE_DATA', 'newRelaeseReducer', 'newRelaese'],
  ['newReleaseRiddlesRequest', 2, 2, 'newReleaseRiddles', 'NEW_RELEASE_RIDDLES', 'newRelaeseReducer', 'newRiddles'],
  ['newReleaseGifRequest', 3, 2, 'newReleaseGif', 'NEW_RELEASE_GIF', 'newRelaeseReducer', 'newGif'],
  ['popularRequest', 1, 1, 'popularAction', 'POPULAR_DATA', 'popularDataReducer', 'popularData'],
  ['popularRequestRiddles', 2, 1, 'popularRiddles', 'MOST_POPULAR_RIDDLES', 'popularDataReducer', 'popularRiddles'],
  ['popularRequestGif', 3, 1, 'popularGif', 'MOST_POPULAR_GIF', 'popularDataReducer', 'popularGif'],
  ['kivopicksgetRequest', 1, 3, 'kivopicksList', 'KIVO_PICKS_JOKES', 'kivopickReducer', 'kivopicksData'],
  ['kivopicksRiddlesRequest', 2, 3, 'kivopicksRiddles', 'KIVO_PICKS_RIDDLES', 'kivopickReducer', 'kivopicksRiddles'],
  ['kivopicksGifRequest', 3, 3, 'kivopicksGif', 'KIVO_PICKS_GIF', 'kivopickReducer', 'kivopicksGif'],
] as const;

// The indexes that screens and operations take these from, by name.
const operations = { ...api };
/**
 * Plain copies of the module exports, so that a name from a row can index them.
 */
const creators = { ...A };

describe('the table of feed lists', () => {
  it('holds each list with its own names and codes, and no two rows share one', () => {
    for (const [operation, category, section, creator, type, slice, field] of lists) {
      // Comparing the whole filtered array with a single element proves that exactly one row has
      // this field.
      expect(feedLists.filter((row) => row.field === field)).toEqual([
        expect.objectContaining({ type, creator, slice, field, category, section, operation }),
      ]);
    }
    // Slice, category and section are left out because rows share them: three lists live in each
    // slice.
    for (const column of ['type', 'creator', 'field', 'operation'] as const) {
      const names = feedLists.map((row) => row[column]);
      expect(new Set(names).size).toBe(names.length);
    }
  });

  it('keeps the slices in their places in the state, each list empty at first', () => {
    // Key order counts in this comparison, so adding, removing or moving a slice fails the test.
    expect(Object.keys(initialState)).toEqual([
      'auth',
      'application',
      'searchReducer',
      'userInfoReducer',
      'newRelaeseReducer',
      'popularDataReducer',
      'kivopickReducer',
      'subscribeReducer',
      'loginReducer',
      'signupReducer',
      'accessTokenReducer',
      'logoutReducer',
      'notifyReducer',
      'favouritesReducer',
    ]);
    expect(initialState).toMatchObject({
      newRelaeseReducer: { newRelaese: [], newRiddles: [], newGif: [] },
      popularDataReducer: { popularData: [], popularRiddles: [], popularGif: [] },
      kivopickReducer: { kivopicksData: [], kivopicksRiddles: [], kivopicksGif: [] },
    });
  });

  it.each(lists)(
    '%s: its creator, reducer case and selector reach its field',
    (operation, _category, _section, creator, type, slice, field) => {
      // Identity, not likeness: the named export must be the very function held in
      // `feedOperations`.
      expect(operations[operation]).toBe(api.feedOperations[operation]);
      const answer = [{ id: 7 }];
      const action = creators[creator](answer);
      expect(action).toEqual({ type, payload: answer });
      // No reducer handles this type, so the result is the initial state.
      const before = rootReducer(undefined, { type: '@@INIT' });
      const after = rootReducer(before, action);
      // Comparing the entire state shows that nothing else moved. For `popularGif`, only
      // `popularDataReducer.popularGif` becomes `[{ id: 7 }]`, and its two sibling lists stay
      // empty.
      expect(after).toEqual({ ...before, [slice]: { ...before[slice], [field]: answer } });
      expect(feedListSelectors[field](after)).toBe(answer);
    },
  );
});
