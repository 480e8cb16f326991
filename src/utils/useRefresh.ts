import { useCallback, useState } from 'react';

/**
 * A pull's state: `onRefresh` sends what `send` sends and keeps `refreshing` on until every
 * one of its requests has ended, answered or failed.
 */
export function useRefresh(send: () => readonly Promise<unknown>[]) {
  const [refreshing, setRefreshing] = useState(false);
  const onRefresh = useCallback(() => {
    setRefreshing(true);
    void Promise.allSettled(send()).then(() => setRefreshing(false));
  }, [send]);
  return { refreshing, onRefresh };
}
