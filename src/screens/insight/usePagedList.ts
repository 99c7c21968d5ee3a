// A server list loaded page by page. Every load of page 1 (a new search or
// filter, the screen coming into view, a pull-to-refresh) gets a query key of
// its own, so an answer of an older load lands in its own cache entry and is
// never shown: only the newest page-1 load and the pages appended to it count,
// and the loading flags follow that load alone.

import { useInfiniteQuery, type InfiniteData } from '@tanstack/react-query';
import { useCallback, useMemo, useState } from 'react';

/** One answered page, read by the screen's own rules. */
export type LoadedPage<T> = {
  /** False for an answer without `success` true: it changes nothing. */
  usable: boolean;
  items: readonly T[];
  /** The page number the request asked for. */
  requested: number;
  page: number;
  pages: number;
  total: number;
};

/** What the list shows: the rows of pages 1 to `page`. */
export type PagedListView<T> = {
  items: readonly T[];
  page: number;
  pages: number;
  total: number;
};

const EMPTY_VIEW: PagedListView<never> = Object.freeze({ items: Object.freeze([]), page: 1, pages: 1, total: 0 });

type Load<P> = { token: number; params: P };

// Shared by every list, so that a key never meets a cache entry of an earlier screen.
let lastToken = 0;

/** The list made of the answered pages; none until page 1 has come back usable. */
export function viewOfPages<T>(pages: readonly LoadedPage<T>[] | undefined): PagedListView<T> | undefined {
  const first = pages?.[0];
  if (!pages || !first?.usable) return undefined;
  const items: T[] = [];
  let last = first;
  for (const page of pages) {
    if (!page.usable) continue;
    items.push(...page.items);
    last = page;
  }
  return { items, page: last.page, pages: last.pages, total: last.total };
}

export type PagedListOptions<T, P> = {
  /** The head of the query keys: what is listed, for which shop. */
  scope: readonly unknown[];
  fetchPage: (params: P, page: number) => Promise<LoadedPage<T>>;
  /** The page to append next, or none when paging has ended. */
  nextPage: (pages: readonly LoadedPage<T>[]) => number | undefined;
};

export function usePagedList<T, P>({ scope, fetchPage, nextPage }: PagedListOptions<T, P>) {
  const [load, setLoad] = useState<Load<P> | null>(null);

  const query = useInfiniteQuery<LoadedPage<T>, Error, InfiniteData<LoadedPage<T>, number>, readonly unknown[], number>({
    queryKey: [...scope, load?.params ?? null, load?.token ?? 0],
    enabled: load !== null,
    queryFn: ({ pageParam }) => {
      if (!load) throw new Error('no load requested');
      return fetchPage(load.params, pageParam);
    },
    initialPageParam: 1,
    getNextPageParam: (_lastPage, allPages) => nextPage(allPages),
    // A superseded load is of no further use once its screen shows a newer one.
    gcTime: 0,
  });

  const fresh = useMemo(() => viewOfPages(query.data?.pages), [query.data]);
  // What the list shows until the newest load answers usably: the last usable
  // answer, with its rows dropped when that load asked for an empty list.
  const [shown, setShown] = useState<PagedListView<T>>(EMPTY_VIEW);
  // Kept in step during render, so that no frame shows an older state.
  if (fresh && fresh !== shown) setShown(fresh);
  const view: PagedListView<T> = fresh ?? shown;

  /** Loads page 1 anew; `emptied` clears the rows at once instead of keeping them until the answer. */
  const reload = useCallback((params: P, emptied: boolean) => {
    lastToken += 1;
    setLoad({ token: lastToken, params });
    if (emptied) setShown((before) => (before.items.length === 0 ? before : { ...before, items: EMPTY_VIEW.items }));
  }, []);

  const { isFetching, isFetchingNextPage, hasNextPage, fetchNextPage } = query;
  const loadMore = useCallback((): boolean => {
    if (isFetching || !hasNextPage) return false;
    void fetchNextPage({ cancelRefetch: false });
    return true;
  }, [isFetching, hasNextPage, fetchNextPage]);

  return {
    view,
    params: load?.params,
    /** False until the first load has been asked for. */
    started: load !== null,
    reload,
    loadMore,
    /** A request of the newest load is running. */
    loading: isFetching,
    loadingFirst: isFetching && !isFetchingNextPage,
    loadingMore: isFetchingNextPage,
    /** The newest load's last request failed. */
    failed: query.isError && !isFetching,
    /** Changes with every failure of the newest load, for a screen that reports each one. */
    errorStamp: query.errorUpdatedAt,
    /** The newest load's first page answered without `success`. */
    firstPageUnusable: query.data?.pages[0]?.usable === false,
  };
}
