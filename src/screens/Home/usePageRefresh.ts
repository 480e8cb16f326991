/*
 * Builds the pull-to-refresh control of a feed page. A pull runs `send`, which reads the store at
 * that moment, so a changed token or country needs no re-render here to take effect.
 */
import { useCallback, useMemo, type RefObject } from 'react';
import { useStore } from 'react-redux';

import type { FeedOperation } from '../../api/feeds';
import { refreshControl } from '../../components/refreshControl';
import { useCurrentTheme } from '../../config';
import { useAppDispatch } from '../../store/hooks';
import type { RootState } from '../../store/reducers';
import { selectAccessToken, selectCountryId, selectHasCountry } from '../../store/selectors';
import { useRefresh } from '../../utils/useRefresh';

/** A page's pull to refresh: its load-more set again, at the page's current item count. */
export function usePageRefresh(operations: FeedOperation[], itemCountRef: RefObject<number>) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const { colors } = useCurrentTheme();
  const send = useCallback(() => {
    const state = store.getState();
    // Without a country nothing is dispatched, and the refresh is handed an empty list.
    if (!selectHasCountry(state)) return [];
    const token = selectAccessToken(state) ?? '';
    const country = selectCountryId(state);
    return operations.map((operation) =>
      dispatch(operation(token, country, itemCountRef.current, '1')),
    );
  }, [dispatch, store, operations, itemCountRef]);
  const { refreshing, onRefresh } = useRefresh(send);
  // Memoised, so the control is rebuilt only when the refreshing state, the handler or the primary
  // colour changes.
  return useMemo(
    () => refreshControl(refreshing, onRefresh, colors.primary),
    [refreshing, onRefresh, colors.primary],
  );
}
