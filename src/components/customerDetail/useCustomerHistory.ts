// The customer's visit history page by page, kept only while the sheet is open.

import { useCallback, useLayoutEffect, useReducer, useRef } from 'react';

import type { VisitHistoryItem } from '../../services/cards';
import type { ShopId } from '../../services/stampCommon';
import type { CustomerVisitHistory } from '../../services/stampHistory';
import { StampService } from '../../services/StampService';
import type { LoadedCustomer } from './customerDetailView';

export type HistoryState = {
  items: VisitHistoryItem[];
  loading: boolean;
  loadingMore: boolean;
  page: number;
  pages: number;
  visitCount: number | undefined;
  lastVisit: string | undefined;
  /** The failure text of page 1 as the service gave it ('' when it gave none); null without a failure. */
  error: string | null;
  loaded: LoadedCustomer | undefined;
};

export const INITIAL_HISTORY: HistoryState = {
  items: [],
  loading: false,
  loadingMore: false,
  page: 1,
  pages: 1,
  visitCount: undefined,
  lastVisit: undefined,
  error: null,
  loaded: undefined,
};

type Action =
  | { type: 'reset' }
  | { type: 'start'; page: number }
  | { type: 'answer'; page: number; append: boolean; answer: CustomerVisitHistory };

export function historyReducer(state: HistoryState, action: Action): HistoryState {
  switch (action.type) {
    case 'reset':
      return INITIAL_HISTORY;
    case 'start':
      return action.page === 1 ? { ...state, loading: true, error: null } : { ...state, loadingMore: true };
    case 'answer': {
      const { answer, page, append } = action;
      const done = { ...state, loading: false, loadingMore: false };
      if (!answer.success) {
        // A failed further page leaves the list as it was.
        return page === 1 ? { ...done, items: [], error: answer.message ?? '' } : done;
      }
      const next: HistoryState = {
        ...done,
        items: append ? [...state.items, ...answer.items] : answer.items,
        page: answer.page,
        pages: answer.pages,
      };
      if (page !== 1) return next;
      return {
        ...next,
        visitCount: answer.visit_count,
        lastVisit: answer.last_visit,
        loaded: {
          name: answer.customer_name,
          email: answer.customer_email,
          currentStamps: answer.current_stamps,
          maxStamps: answer.max_stamps,
        },
      };
    }
  }
}

export type HistoryRequest = {
  /** The sheet is open. */
  active: boolean;
  customerId: number | undefined;
  shopId: ShopId | null | undefined;
  /** A change of language loads page 1 again, like reopening. */
  language: string;
};

export function useCustomerHistory({ active, customerId, shopId, language }: HistoryRequest) {
  const [state, dispatch] = useReducer(historyReducer, INITIAL_HISTORY);
  // Each opening (and each close) starts a new generation; answers of an older one are dropped.
  const generation = useRef(0);
  const loadingMore = useRef(false);
  // The customer whose figures the state holds, so that another one never shows them.
  const heldFor = useRef<number | undefined>(undefined);

  const loadPage = useCallback(
    async (id: number, page: number, append: boolean) => {
      const mine = generation.current;
      dispatch({ type: 'start', page });
      const answer = await StampService.getCustomerVisitHistory(id, shopId ?? null, page);
      if (mine !== generation.current) return;
      dispatch({ type: 'answer', page, append, answer });
    },
    [shopId],
  );

  // Before paint, so that an opening sheet shows its spinner rather than an empty history.
  useLayoutEffect(() => {
    loadingMore.current = false;
    if (!active || !customerId) {
      heldFor.current = undefined;
      dispatch({ type: 'reset' });
    } else {
      if (heldFor.current !== customerId) dispatch({ type: 'reset' });
      heldFor.current = customerId;
      void loadPage(customerId, 1, false);
    }
    return () => {
      generation.current += 1;
    };
  }, [active, customerId, loadPage, language]);

  const loadMore = useCallback(async () => {
    if (!active || !customerId || loadingMore.current || state.page >= state.pages) return;
    loadingMore.current = true;
    const mine = generation.current;
    try {
      await loadPage(customerId, state.page + 1, true);
    } finally {
      if (mine === generation.current) loadingMore.current = false;
    }
  }, [active, customerId, loadPage, state.page, state.pages]);

  return { ...state, loadMore };
}
