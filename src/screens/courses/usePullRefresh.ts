import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * Pull-to-refresh over a screen's queries: the indicator shows while the refetches the user
 * started run, and not for the screen's own reloads (polls, focus).
 */
export function usePullRefresh(...refetches: (() => Promise<unknown>)[]) {
  const latest = useRef(refetches);
  useEffect(() => {
    latest.current = refetches;
  });
  const [refreshing, setRefreshing] = useState(false);
  const onRefresh = useCallback(() => {
    setRefreshing(true);
    void Promise.allSettled(latest.current.map((refetch) => refetch())).then(() => setRefreshing(false));
  }, []);
  return { refreshing, onRefresh };
}
