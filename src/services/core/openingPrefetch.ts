// A screen's first queries, fetched by the opening of the screen while its code is still on its
// way, so that both travel at once. The cache itself keeps the answer for the screen: the prefetch
// marks its fetch in the query's state and keeps it at least OPENING_STALE_MS, and the screen's observer takes
// a marked answer younger than that as fresh instead of asking again (so does a screen opened again
// within that time). The screen's own next fetch replaces the mark; a failure is not kept: the
// screen that opens asks again.
import type { FetchQueryOptions, Query, QueryState, QueryClient, QueryKey, QueryObserverOptions } from '@tanstack/react-query';

/** How long an answer counts as fresh for the screen it was read for (and the cache keeps it). */
export const OPENING_STALE_MS = 30_000;

/**
 * The mark of a fetch for a screen about to open. The query's state keeps the meta of its last
 * fetch until the next one, whichever observer comes meanwhile.
 */
const OPENING_MARK = { readForOpening: true } as NonNullable<QueryState['fetchMeta']>;

function readForOpening(query: Query<any, any, any, any>): boolean {
  return query.state.fetchMeta === OPENING_MARK;
}

/** A query option given as a value or as a function of the query. */
type PerQuery<T, Q> = T | ((query: Q) => T) | undefined;

function resolved<T, Q>(value: PerQuery<T, Q>, query: Q, fallback: T): T {
  return typeof value === 'function' ? (value as (query: Q) => T)(query) : (value ?? fallback);
}

/**
 * Starts the query for the screen about to open. A query that is already in use, on its way or
 * loaded is left to the screen.
 */
export function prefetchForOpening<TData, TKey extends QueryKey>(
  queryClient: QueryClient,
  options: QueryObserverOptions<any, any, TData, any, TKey>,
): void {
  const cached = queryClient.getQueryCache().find({ queryKey: options.queryKey, exact: true });
  if (cached && (cached.state.data !== undefined || cached.getObserversCount() > 0 || cached.state.fetchStatus !== 'idle')) return;
  // Kept without an observer until the screen's code has come.
  const defaulted = queryClient.defaultQueryOptions({ ...options, gcTime: Math.max(options.gcTime ?? 0, OPENING_STALE_MS) });
  const query = queryClient.getQueryCache().build(queryClient, defaulted);
  query.fetch(defaulted, { meta: OPENING_MARK }).catch(() => undefined);
}

/**
 * A screen's observer options: an answer read for its opening counts as fresh for OPENING_STALE_MS;
 * otherwise they work as given.
 */
export function openingQueryOptions<TQueryFnData, TError = Error, TData = TQueryFnData, TKey extends QueryKey = QueryKey>(
  options: QueryObserverOptions<TQueryFnData, TError, TData, TQueryFnData, TKey>,
): QueryObserverOptions<TQueryFnData, TError, TData, TQueryFnData, TKey> {
  const { staleTime } = options;
  return {
    ...options,
    staleTime: (query) => {
      const own = resolved(staleTime, query, 0);
      return own === 'static' || !readForOpening(query) ? own : Math.max(own, OPENING_STALE_MS);
    },
  };
}

/** Fresh for an imperative load: on its way, or read for the opening within OPENING_STALE_MS and not taken since. */
function untaken(query: Query<any, any, any, any>): boolean {
  return query.state.fetchStatus !== 'idle' || (readForOpening(query) && !query.isStaleByTime(OPENING_STALE_MS));
}

/**
 * A screen's load done imperatively: the answer read for its opening (waiting for it while it is
 * on its way, failing as it failed), else a fresh fetch. Either way the answer counts as taken:
 * the next load asks again.
 */
export async function fetchWithOpening<T, TKey extends QueryKey>(queryClient: QueryClient, options: FetchQueryOptions<T, Error, T, TKey>): Promise<T> {
  const query = queryClient.getQueryCache().find({ queryKey: options.queryKey, exact: true });
  const staleTime = query && untaken(query) ? OPENING_STALE_MS : 0;
  try {
    return await queryClient.fetchQuery({ ...options, staleTime });
  } finally {
    // Marked in the cache itself: an invalidated answer is stale to every later load.
    queryClient.getQueryCache().find({ queryKey: options.queryKey, exact: true })?.invalidate();
  }
}
