// A server list that screens reload after their saves and deletes. Every load
// takes a sequence number of its own as part of its query key, so when loads
// overlap only the newest one's answer replaces the list; an older answer lands
// in its own cache entry and is dropped. A failed load keeps the list shown.
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState } from 'react';

type Options<T> = {
  /** What is listed, for which shop. */
  scope: readonly unknown[];
  load: () => Promise<readonly T[]>;
  /** Called once for each failed load of the newest number. */
  onFailure: (error: unknown) => void;
};

const EMPTY: readonly never[] = Object.freeze([]);

export function useLatestList<T>({ scope, load, onFailure }: Options<T>) {
  const client = useQueryClient();
  const [sequence, setSequence] = useState(0);
  const sequenceRef = useRef(0);
  const queryKey = [...scope, sequence];
  const query = useQuery({ queryKey, queryFn: load, gcTime: 0 });

  const [shown, setShown] = useState<readonly T[]>(EMPTY);
  const [settledOnce, setSettledOnce] = useState(false);
  // Kept in step during render, so that no frame shows an older list.
  if (query.data !== undefined && query.data !== shown) setShown(query.data);
  if (!settledOnce && (query.isSuccess || query.isError)) setSettledOnce(true);

  const failureRef = useRef(onFailure);
  useEffect(() => {
    failureRef.current = onFailure;
  });
  const { error } = query;
  useEffect(() => {
    if (error) failureRef.current(error);
  }, [error]);

  const latest = useRef({ scope, load });
  useEffect(() => {
    latest.current = { scope, load };
  });

  /** Starts a load with the next number; settles when that load has ended, whatever its outcome. */
  const reload = useCallback(async (): Promise<void> => {
    sequenceRef.current += 1;
    const next = sequenceRef.current;
    setSequence(next);
    try {
      await client.fetchQuery({
        queryKey: [...latest.current.scope, next],
        queryFn: () => latest.current.load(),
        gcTime: 0,
      });
    } catch {
      // The failure reaches the screen through the query.
    }
  }, [client]);

  return {
    items: shown,
    /** True until the first load has ended. */
    firstLoading: !settledOnce,
    /** True while the newest load runs. */
    loading: query.isFetching,
    reload,
  };
}
