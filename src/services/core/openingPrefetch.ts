// A screen's first queries, fetched by the tap that opens the screen while the screen's code is
// still on its way, so that both travel at once. The answer is held for the screen that is
// opening: kept in the cache whatever the query's own gcTime, and taken by that screen as it
// stands (fresh, or its failure) instead of being asked for again. Once taken, or after
// OPENING_HOLD_MS when no screen came for it, the query is an ordinary one again: a later opening
// loads afresh, as the screen's own cache rules say.
import {
  QueryObserver,
  type FetchQueryOptions,
  type QueryClient,
  type QueryKey,
  type QueryObserverOptions,
} from '@tanstack/react-query';

export const OPENING_HOLD_MS = 30_000;

/** A query of the cache, as far as the hold goes: one object per key. */
type AnyQuery = object;

/** Queries whose answer waits for the screen that is opening, with what ends the wait. */
const held = new Map<AnyQuery, () => void>();

function isHeld(query: AnyQuery): boolean {
  return held.has(query);
}

function release(query: AnyQuery): void {
  held.get(query)?.();
}

/**
 * Starts the query for the screen about to open; `fetch` is the client's prefetch for the kind of
 * query (`prefetchInfiniteQuery` for a paged one). A query that is already in use or loaded is left
 * to the screen.
 */
export function prefetchForOpening<TData, TKey extends QueryKey>(
  queryClient: QueryClient,
  options: QueryObserverOptions<any, any, TData, any, TKey>,
  fetch: (options: any) => Promise<void> = (o) => queryClient.prefetchQuery(o),
): void {
  const cached = queryClient.getQueryCache().find({ queryKey: options.queryKey, exact: true });
  if (cached && (cached.state.data !== undefined || cached.getObserversCount() > 0 || isHeld(cached))) return;
  // A disabled observer keeps the answer in the cache until the screen's own arrives.
  const holder = new QueryObserver(queryClient, { ...options, enabled: false });
  const query = holder.getCurrentQuery();
  const stopHolding = holder.subscribe(() => undefined);
  const timer = setTimeout(() => release(query), OPENING_HOLD_MS);
  const stopWatching = queryClient.getQueryCache().subscribe((event) => {
    // The screen's observer decides on mounting whether to fetch; the hold ends right after.
    if (event.type === 'observerAdded' && event.query === query && event.observer !== holder) setTimeout(() => release(query), 0);
    if (event.type === 'removed' && event.query === query) release(query);
  });
  held.set(query, () => {
    held.delete(query);
    clearTimeout(timer);
    stopWatching();
    stopHolding();
  });
  void fetch(options);
}

/**
 * A screen's observer options, so that it takes an answer held for its opening as fresh (and a
 * held failure as it stands) instead of asking again; otherwise they work as given.
 */
export function openingQueryOptions<TQueryFnData, TError = Error, TData = TQueryFnData, TKey extends QueryKey = QueryKey>(
  options: QueryObserverOptions<TQueryFnData, TError, TData, TQueryFnData, TKey>,
): QueryObserverOptions<TQueryFnData, TError, TData, TQueryFnData, TKey> {
  const { staleTime, retryOnMount } = options;
  return {
    ...options,
    staleTime: (query) => (isHeld(query) ? Infinity : typeof staleTime === 'function' ? staleTime(query) : (staleTime ?? 0)),
    retryOnMount: (query) => !isHeld(query) && (typeof retryOnMount === 'function' ? retryOnMount(query) : retryOnMount !== false),
  };
}

/**
 * A screen's load done imperatively: the answer held for its opening (waiting for it while it is
 * on its way, failing as it failed), else a fresh fetch. Either way the query is released.
 */
export async function fetchWithOpening<T, TKey extends QueryKey>(queryClient: QueryClient, options: FetchQueryOptions<T, Error, T, TKey>): Promise<T> {
  const query = queryClient.getQueryCache().find({ queryKey: options.queryKey, exact: true });
  if (!query || !isHeld(query)) return queryClient.fetchQuery({ ...options, staleTime: 0 });
  try {
    if (query.state.status === 'error') throw query.state.error;
    return await queryClient.fetchQuery({ ...options, staleTime: Infinity });
  } finally {
    release(query);
  }
}
