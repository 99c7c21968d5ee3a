// One load of a course screen on the query cache. A load is plain (on gaining
// focus and for a new key: the screen shows a spinner) or silent (the poll and
// pull-to-refresh). Every load settles into one outcome that the screen
// applies: answers of another key never arrive, since the cache keeps one
// entry per key and one request in flight per entry.

import { useQuery, type QueryKey } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState } from 'react';

import { usePollInterval } from '../../navigation/usePollInterval';
import { useRefocusEffect } from '../../navigation/useRefocusEffect';

export type LoadOutcome<T> = { plain: boolean } & ({ ok: true; answer: T } | { ok: false; failure: unknown });

type Options<T> = {
  queryKey: QueryKey;
  load: () => Promise<T>;
  enabled: boolean;
  /** Silent loads at this interval while the screen is focused. */
  pollMs?: number;
  /** Called once for each settled load of the current key. */
  onOutcome: (outcome: LoadOutcome<T>) => void;
};

export function useCourseLoad<T>({ queryKey, load, enabled, pollMs, onOutcome }: Options<T>) {
  const interval = usePollInterval(pollMs ?? false);
  // Set by a plain reload; the first load of each key is plain as well.
  const plainNext = useRef(false);
  const outcomeRef = useRef(onOutcome);
  useEffect(() => {
    outcomeRef.current = onOutcome;
  });

  const query = useQuery({
    queryKey,
    enabled,
    // Each opening and each week loads afresh: nothing of an earlier visit is shown.
    gcTime: 0,
    // Every settled load is a new outcome, even when the server's answer did not change.
    structuralSharing: false,
    refetchInterval: enabled ? interval : false,
    // This render's loader belongs to this render's key: the cache always calls the newest one.
    queryFn: async ({ client, queryKey: key }): Promise<LoadOutcome<T>> => {
      const plain = plainNext.current || client.getQueryData(key) === undefined;
      plainNext.current = false;
      try {
        return { plain, ok: true, answer: await load() };
      } catch (failure) {
        return { plain, ok: false, failure };
      }
    },
  });

  const { data, refetch } = query;
  useEffect(() => {
    if (data) outcomeRef.current(data);
  }, [data]);

  const [reloading, setReloading] = useState(false);
  const [refreshing, setRefreshing] = useState(false);

  const reload = useCallback(
    (kind: 'plain' | 'refresh' | 'silent') => {
      if (!enabled) return Promise.resolve();
      if (kind === 'plain') {
        plainNext.current = true;
        setReloading(true);
      }
      if (kind === 'refresh') setRefreshing(true);
      return refetch().finally(() => {
        if (kind === 'plain') setReloading(false);
        if (kind === 'refresh') setRefreshing(false);
      });
    },
    [enabled, refetch],
  );

  const reloadPlain = useCallback(() => reload('plain'), [reload]);
  useRefocusEffect(reloadPlain);

  const plainLoading = enabled && (query.isPending || reloading);
  return { plainLoading, refreshing, reload };
}
