/**
 * The content lists, one row each: the action its answer comes with (type and creator), the
 * slice and field that hold it, the category and section it is asked for, its place in its
 * category's search suggestion pool, and the operation that asks. The creators, the reducer cases, the selectors, the operations, the feed pages and
 * the fault rows are all made from these rows.
 *
 * Categories: 1 Funny, 2 Riddles, 3 Memes. Sections: 1 Most Popular, 2 New Release, 3 picks.
 */
// prettier-ignore
export const feedLists = [
  { type: 'NEW_RELEASE_DATA', creator: 'newReleaseAction', slice: 'newRelaeseReducer', field: 'newRelaese', category: 1, section: 2, pool: 1, operation: 'newReleaseRequest' },
  { type: 'NEW_RELEASE_RIDDLES', creator: 'newReleaseRiddles', slice: 'newRelaeseReducer', field: 'newRiddles', category: 2, section: 2, pool: 2, operation: 'newReleaseRiddlesRequest' },
  { type: 'NEW_RELEASE_GIF', creator: 'newReleaseGif', slice: 'newRelaeseReducer', field: 'newGif', category: 3, section: 2, pool: 2, operation: 'newReleaseGifRequest' },
  { type: 'POPULAR_DATA', creator: 'popularAction', slice: 'popularDataReducer', field: 'popularData', category: 1, section: 1, pool: 2, operation: 'popularRequest' },
  { type: 'MOST_POPULAR_RIDDLES', creator: 'popularRiddles', slice: 'popularDataReducer', field: 'popularRiddles', category: 2, section: 1, pool: 3, operation: 'popularRequestRiddles' },
  { type: 'MOST_POPULAR_GIF', creator: 'popularGif', slice: 'popularDataReducer', field: 'popularGif', category: 3, section: 1, pool: 3, operation: 'popularRequestGif' },
  { type: 'KIVO_PICKS_JOKES', creator: 'kivopicksList', slice: 'kivopickReducer', field: 'kivopicksData', category: 1, section: 3, pool: 3, operation: 'kivopicksgetRequest' },
  { type: 'KIVO_PICKS_RIDDLES', creator: 'kivopicksRiddles', slice: 'kivopickReducer', field: 'kivopicksRiddles', category: 2, section: 3, pool: 1, operation: 'kivopicksRiddlesRequest' },
  { type: 'KIVO_PICKS_GIF', creator: 'kivopicksGif', slice: 'kivopickReducer', field: 'kivopicksGif', category: 3, section: 3, pool: 1, operation: 'kivopicksGifRequest' },
] as const;

export type FeedList = (typeof feedLists)[number];
export type FeedListKey = FeedList['field'];
export type FeedSliceKey = FeedList['slice'];
export type CategoryCode = FeedList['category'];
export type SectionCode = FeedList['section'];

/** The rows of one slice. */
export type FeedListOf<S extends FeedSliceKey> = Extract<FeedList, { slice: S }>;

/** One value for each list, under the list's field. */
export function byField<V>(value: (list: FeedList) => V): Record<FeedListKey, V> {
  const entries = feedLists.map((list) => [list.field, value(list)]);
  return Object.fromEntries(entries) as Record<FeedListKey, V>;
}
