/*
 * Runs historyReducer on one state and one action per row and compares the fields that the row
 * names. The rows follow a paged list: a start marks page 1 or a further page as loading, an
 * answer replaces or appends rows, and a reset leads back to INITIAL_HISTORY. Failures of page 1
 * and of a further page have different outcomes.
 */
import type { CustomerVisitHistory } from '../../services/stampHistory';
import { historyReducer, INITIAL_HISTORY, type HistoryState } from './useCustomerHistory';

/**
 * The spread comes last, so a row overrides just the fields it names. Item 9 differs from item 1
 * in LOADED_PAGE_1, which tells appending from replacing.
 */
function success(partial: Partial<Extract<CustomerVisitHistory, { success: true }>> = {}): CustomerVisitHistory {
  return {
    success: true,
    items: [{ id: 9 }],
    visit_count: 4,
    last_visit: '2024-03-05 14:07:00',
    card_id: 11,
    customer_name: 'Ana',
    customer_email: 'ana@shop.de',
    current_stamps: 5,
    max_stamps: 10,
    total: 1,
    page: 1,
    pages: 2,
    ...partial,
  };
}

const LOADED_PAGE_1: HistoryState = {
  ...INITIAL_HISTORY,
  items: [{ id: 1 }],
  page: 1,
  pages: 3,
  visitCount: 4,
  lastVisit: '2024-03-05 14:07:00',
  loaded: { name: 'Ana', email: 'ana@shop.de', currentStamps: 5, maxStamps: 10 },
};

describe('historyReducer', () => {
  // The page 2 answer carries visit count 99 and the name X, yet 4 and Ana are expected: a further
  // page must not touch the figures. If page 2 fails, the loaded rows stay; if page 1 fails, they
  // are emptied, and an empty message is kept as ''.
  it.each<[string, HistoryState, Parameters<typeof historyReducer>[1], Partial<HistoryState>]>([
    ['page 1 starts', { ...INITIAL_HISTORY, error: 'alt' }, { type: 'start', page: 1 }, { loading: true, error: null }],
    ['a further page starts', LOADED_PAGE_1, { type: 'start', page: 2 }, { loadingMore: true, loading: false, items: [{ id: 1 }] }],
    [
      'page 1 arrives',
      { ...INITIAL_HISTORY, loading: true },
      { type: 'answer', page: 1, append: false, answer: success() },
      {
        loading: false,
        items: [{ id: 9 }],
        page: 1,
        pages: 2,
        visitCount: 4,
        lastVisit: '2024-03-05 14:07:00',
        loaded: { name: 'Ana', email: 'ana@shop.de', currentStamps: 5, maxStamps: 10 },
      },
    ],
    [
      'a further page is appended and leaves the figures',
      { ...LOADED_PAGE_1, loadingMore: true },
      { type: 'answer', page: 2, append: true, answer: success({ page: 2, pages: 3, visit_count: 99, customer_name: 'X' }) },
      { loadingMore: false, items: [{ id: 1 }, { id: 9 }], page: 2, pages: 3, visitCount: 4, loaded: LOADED_PAGE_1.loaded },
    ],
    [
      'page 1 fails',
      { ...LOADED_PAGE_1, loading: true },
      { type: 'answer', page: 1, append: false, answer: { success: false, message: 'Kaputt', items: [] } },
      { loading: false, items: [], error: 'Kaputt' },
    ],
    [
      'page 1 fails without a text',
      { ...INITIAL_HISTORY, loading: true },
      { type: 'answer', page: 1, append: false, answer: { success: false, message: '', items: [] } },
      { error: '' },
    ],
    [
      'a further page fails',
      { ...LOADED_PAGE_1, loadingMore: true },
      { type: 'answer', page: 2, append: true, answer: { success: false, message: 'Kaputt', items: [] } },
      { ...LOADED_PAGE_1, loadingMore: false },
    ],
    ['a reset', LOADED_PAGE_1, { type: 'reset' }, INITIAL_HISTORY],
  ])('%s', (_name, state, action, expected) => {
    // toMatchObject ignores fields the row leaves out, but arrays must agree in length, so an
    // expected empty items list allows no leftover rows.
    expect(historyReducer(state, action)).toMatchObject(expected);
  });
});
