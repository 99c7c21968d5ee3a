// The customer's visit history page by page, kept only while the sheet is open.

import { useCallback } from 'react';

import type { VisitHistoryItem } from '../../services/cards/cardRecords';
import type { ShopId } from '../../services/cards/stampCommon';
import { useCustomerHistoryQuery, type CustomerHistoryPage } from '../../services/cards/queries';
import type { LoadedCustomer } from './customerDetailView';

export type HistoryState = {
  items: VisitHistoryItem[];
  /** Page 1 is being loaded. */
  loading: boolean;
  /** A further page is being loaded. */
  loadingMore: boolean;
  /** The last loaded page and the number of pages, as the server reports them. */
  page: number;
  pages: number;
  visitCount: number | undefined;
  lastVisit: string | undefined;
  /** The failure text of page 1 as the service gave it ('' when it gave none); null without a failure. */
  error: string | null;
  loaded: LoadedCustomer | undefined;
};

export type HistoryRequest = {
  /** The sheet is open. */
  active: boolean;
  customerId: number | undefined;
  shopId: ShopId | null | undefined;
  /** A change of language loads page 1 again, like reopening. */
  language: string;
};

/** The figures of page 1 and the rows of every page loaded so far. */
function historyFromPages(pages: readonly CustomerHistoryPage[]): Omit<HistoryState, 'loading' | 'loadingMore' | 'error'> {
  const first = pages[0];
  const last = pages.at(-1);
  return {
    items: pages.flatMap((page) => page.items),
    page: last?.page ?? 1,
    pages: last?.pages ?? 1,
    visitCount: first?.visit_count,
    lastVisit: first?.last_visit,
    loaded: first && {
      name: first.customer_name,
      email: first.customer_email,
      currentStamps: first.current_stamps,
      maxStamps: first.max_stamps,
    },
  };
}

export function useCustomerHistory({ active, customerId, shopId, language }: HistoryRequest) {
  const enabled = active && !!customerId;
  const query = useCustomerHistoryQuery(enabled, customerId, shopId, language);

  const { fetchNextPage, hasNextPage } = query;
  const loadMore = useCallback(() => {
    if (!enabled || !hasNextPage) return;
    // A second tap while a page is on its way does nothing.
    void fetchNextPage({ cancelRefetch: false });
  }, [enabled, fetchNextPage, hasNextPage]);

  const data = enabled ? query.data : undefined;
  // With pages loaded, an error is that of a further page, which leaves the list as it was.
  const pageOneError = enabled && data === undefined && query.error ? query.error.message : null;
  const state: HistoryState = {
    ...historyFromPages(data?.pages ?? []),
    loading: enabled && query.isLoading,
    loadingMore: enabled && query.isFetchingNextPage,
    error: pageOneError,
  };
  return { ...state, loadMore };
}
