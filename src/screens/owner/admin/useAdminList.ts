// A server list of an administration screen. Keyed by what it lists and for
// which shop, so an answer for another shop never lands; a reload keeps the
// shown list until its answer comes, a newer reload replaces an older one,
// and a failed load keeps the list as it was.
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState } from 'react';

type Options<T> = {
  queryKey: readonly unknown[];
  load: () => Promise<T[]>;
  /** Called once for every failed load. */
  onFailure: (error: unknown) => void;
};

const EMPTY: never[] = [];

export function useAdminList<T>({ queryKey, load, onFailure }: Options<T>) {
  const client = useQueryClient();
  const query = useQuery({ queryKey, queryFn: load, gcTime: 0 });
  const [refreshing, setRefreshing] = useState(false);

  const failureRef = useRef(onFailure);
  useEffect(() => {
    failureRef.current = onFailure;
  });
  const { error, errorUpdateCount } = query;
  useEffect(() => {
    if (error && errorUpdateCount > 0) failureRef.current(error);
  }, [error, errorUpdateCount]);

  const { refetch } = query;
  /** Loads again without the spinner; settles when that load has ended. */
  const reload = useCallback(async (): Promise<void> => {
    await refetch();
  }, [refetch]);

  /** Pull-to-refresh: the refresh indicator while the load runs. */
  const refresh = useCallback(async (): Promise<void> => {
    setRefreshing(true);
    try {
      await refetch();
    } finally {
      setRefreshing(false);
    }
  }, [refetch]);

  /** Changes the shown list without a request (an item removed on the server). */
  const update = (change: (items: T[]) => T[]) => client.setQueryData<T[]>(queryKey, (items) => change(items ?? []));

  return {
    items: query.data ?? (EMPTY as T[]),
    /** True until the first answer for this key. */
    loading: query.isPending,
    /** When the shown list was answered (or last changed), for texts that depend on the time. */
    updatedAt: query.dataUpdatedAt,
    refreshing,
    reload,
    refresh,
    update,
  };
}
